import type { RefObject } from 'react';
import type { View } from 'react-native';

const SVG_NS = 'http://www.w3.org/2000/svg';
const CSS_URL = /url\((['"]?)([^'")]+)\1\)/g;

/** A fetched image as a data: URL, so the drawn copy needs nothing from the network. */
async function dataUrlOf(url: string, cache: Map<string, Promise<string>>): Promise<string> {
  if (url.startsWith('data:')) return url;
  let pending = cache.get(url);
  if (!pending) {
    pending = fetch(url, { mode: 'cors' })
      .then((response) => {
        if (!response.ok) throw new Error(`Image fetch failed: HTTP ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((done, fail) => {
            const reader = new FileReader();
            reader.onload = () => done(String(reader.result));
            reader.onerror = () => fail(reader.error ?? new Error('Image read failed'));
            reader.readAsDataURL(blob);
          }),
      );
    cache.set(url, pending);
  }
  return pending;
}

async function inlineUrls(value: string, cache: Map<string, Promise<string>>): Promise<string> {
  const urls = [...value.matchAll(CSS_URL)].map((match) => match[2]);
  let text = value;
  for (const url of urls) text = text.split(url).join(await dataUrlOf(url, cache));
  return text;
}

/**
 * A copy of the element with every computed style written inline and every image inlined: an
 * SVG drawn into a canvas sees neither the page's style sheets nor other origins.
 */
async function styledCopy(source: Element, cache: Map<string, Promise<string>>): Promise<Node> {
  const copy = source.cloneNode(false) as Element;
  if (source instanceof HTMLElement && copy instanceof HTMLElement) {
    const computed = getComputedStyle(source);
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i];
      let value = computed.getPropertyValue(name);
      if (value.includes('url(')) value = await inlineUrls(value, cache);
      copy.style.setProperty(name, value, computed.getPropertyPriority(name));
    }
    if (source instanceof HTMLImageElement && copy instanceof HTMLImageElement && source.src) {
      copy.removeAttribute('srcset');
      copy.src = await dataUrlOf(source.currentSrc || source.src, cache);
    }
  }
  for (const child of Array.from(source.childNodes)) {
    if (child instanceof Element) copy.appendChild(await styledCopy(child, cache));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
  }
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => fail(new Error('The drawn copy did not load'));
    image.src = src;
  });
}

/**
 * Renders a drawn element to a PNG (the web has no temporary files) at the screen's pixel
 * ratio; resolves with the image as a data: URL. The browser draws the element itself, through
 * an SVG foreign object, so no page-drawing library is shipped for the one poster.
 */
export async function captureViewToPng(view: RefObject<View | null>): Promise<string> {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('No view to capture');
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) throw new Error('The view has no size');

  const copy = (await styledCopy(element, new Map())) as HTMLElement;
  copy.style.setProperty('margin', '0');
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  const object = document.createElementNS(SVG_NS, 'foreignObject');
  object.setAttribute('width', '100%');
  object.setAttribute('height', '100%');
  object.appendChild(copy);
  svg.appendChild(object);
  const markup = new XMLSerializer().serializeToString(svg);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);

  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}
