// Finds labels that the page draws cut. Labels are the texts of pressable things (buttons, tabs,
// links, switches, tiles), headings and the placeholders of empty inputs.
import type { Page } from 'playwright-core';

export interface LabelFault {
  /** What is wrong: overflow of its own box, clipped by an ancestor, a long placeholder, a column. */
  fault: 'overflow' | 'clipped' | 'placeholder' | 'column';
  text: string;
  /** The testID of the nearest ancestor that has one, '' when none. */
  within: string;
  /** Measured sizes, for the failure message. */
  detail: string;
}

export interface ProbeOptions {
  /** Report labels and placeholders drawn cut. */
  clips: boolean;
  /** Report texts laid out as a column of single characters. */
  columns: boolean;
}

/** The labels of the page's current layout that are drawn cut. */
export function clippedLabels(page: Page, options: ProbeOptions): Promise<LabelFault[]> {
  // Only the source goes to the page, so the probe declares all it uses; tsx names the inner
  // functions through a helper of its own, which the page lacks and gets here as a no-op.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${findClippedLabels})(${JSON.stringify(options)}); })()`,
  );
}

/** Runs in the page. */
function findClippedLabels(options: ProbeOptions): LabelFault[] {
  const faults: LabelFault[] = [];
  const seen = new Set<Element>();
  const slack = 1;

  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const within = (element: Element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';

  const ownText = (element: Element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('');

  // The extent of the glyphs themselves, which a box that cuts them does not shrink. Blanks do
  // not count: one at the end of a wrapped line may hang past the box without being seen.
  const textBox = (element: Element) => {
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    let counted = 0;
    for (let node = walker.nextNode(); node && counted < 400; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length && counted < 400; i += 1) {
        if (content[i].trim() === '') continue;
        counted += 1;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        box.left = Math.min(box.left, rect.left);
        box.right = Math.max(box.right, rect.right);
        box.top = Math.min(box.top, rect.top);
        box.bottom = Math.max(box.bottom, rect.bottom);
      }
    }
    return box.left === Infinity ? null : box;
  };

  const cuts = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  function checkText(element: Element, control: Element | null) {
    if (seen.has(element)) return;
    seen.add(element);
    const text = ownText(element).trim();
    if (text === '' || !visible(element)) return;
    const style = getComputedStyle(element);
    const report = (fault: LabelFault['fault'], detail: string) =>
      faults.push({
        fault,
        text: element.textContent?.trim() ?? text,
        within: within(element),
        detail,
      });

    // Its own box: an ellipsis, a line clamp or a fixed box that the text runs out of.
    if (element.scrollWidth > element.clientWidth + slack) {
      report('overflow', `text ${element.scrollWidth}px wide in ${element.clientWidth}px`);
      return;
    }
    if (element.scrollHeight > element.clientHeight + slack && style.overflowY !== 'visible') {
      report('overflow', `text ${element.scrollHeight}px high in ${element.clientHeight}px`);
      return;
    }

    // An ancestor that cuts what sticks out of it, and the window's edges. A scroll view lets
    // its content run on in the direction it scrolls, so that direction stops counting there.
    const glyphs = textBox(element);
    if (!glyphs) return;
    // A label that runs out of its own button, even where nothing cuts it, overlaps what is next.
    if (control && control !== element) {
      const box = control.getBoundingClientRect();
      if (
        glyphs.left < box.left - slack ||
        glyphs.right > box.right + slack ||
        glyphs.top < box.top - slack ||
        glyphs.bottom > box.bottom + slack
      ) {
        report(
          'overflow',
          `runs out of its ${Math.round(box.width)}x${Math.round(box.height)}px control`,
        );
        return;
      }
    }
    let across = true;
    let down = true;
    for (let at = element.parentElement; at && (across || down); at = at.parentElement) {
      const look = getComputedStyle(at);
      const box = at.getBoundingClientRect();
      const left = box.left + at.clientLeft;
      const top = box.top + at.clientTop;
      if (across && cuts(look.overflowX)) {
        if (glyphs.left < left - slack || glyphs.right > left + at.clientWidth + slack) {
          report('clipped', `cut across by ${at.getAttribute('data-testid') ?? at.tagName}`);
          return;
        }
      }
      if (down && cuts(look.overflowY)) {
        if (glyphs.top < top - slack || glyphs.bottom > top + at.clientHeight + slack) {
          report(
            'clipped',
            `cut at top or bottom by ${at.getAttribute('data-testid') ?? at.tagName}`,
          );
          return;
        }
      }
      if (scrolls(look.overflowX)) across = false;
      if (scrolls(look.overflowY)) down = false;
    }
    if (across && (glyphs.left < -slack || glyphs.right > innerWidth + slack)) {
      report(
        'clipped',
        `runs past the window (${Math.round(glyphs.left)}..${Math.round(glyphs.right)})`,
      );
    }
  }

  const labelRoots = !options.clips
    ? []
    : document.querySelectorAll(
        '[role="button"], [role="tab"], [role="link"], [role="switch"], [role="radio"], ' +
          '[role="checkbox"], [role="menuitem"], [role="heading"], a, button, [tabindex="0"]',
      );
  for (const root of labelRoots) {
    if (!visible(root)) continue;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (ownText(element).trim() !== '') checkText(element, root);
    }
  }
  // Any other text cut to its lines by an ellipsis or a line clamp: what is cut on purpose is
  // the caller's list to allow.
  if (options.clips) {
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if ((style.textOverflow === 'ellipsis' || clamped) && ownText(element).trim() !== '') {
        checkText(element, null);
      }
    }
  }

  // Placeholders of empty inputs, measured in the input's own font.
  const canvas = document.createElement('canvas').getContext('2d')!;
  const inputs = !options.clips
    ? []
    : document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder], textarea[placeholder]',
      );
  for (const input of inputs) {
    if (input.value !== '' || input.placeholder.trim() === '' || !visible(input)) continue;
    const style = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const report = (detail: string) =>
      faults.push({ fault: 'placeholder', text: input.placeholder, within: within(input), detail });
    if (input instanceof HTMLTextAreaElement) {
      // A textarea wraps its placeholder: lay it out in a twin and compare the heights.
      const twin = document.createElement('div');
      twin.textContent = input.placeholder;
      Object.assign(twin.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: `${room}px`,
        font: style.font,
        letterSpacing: style.letterSpacing,
        lineHeight: style.lineHeight,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      });
      document.body.appendChild(twin);
      const needed = twin.getBoundingClientRect().height;
      twin.remove();
      const height =
        input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (needed > height + slack) report(`placeholder ${needed}px high in ${height}px`);
      continue;
    }
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const spacing = parseFloat(style.letterSpacing) || 0;
    const width = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
    if (width > room + slack) report(`placeholder ${Math.ceil(width)}px wide in ${room}px`);
  }

  // A text of two or more characters laid out one character a line.
  if (options.columns) {
    for (const element of document.querySelectorAll('body *')) {
      const node = [...element.childNodes].find(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim().length > 1,
      );
      if (!node || !visible(element)) continue;
      const lines = new Map<number, number>();
      const content = node.textContent ?? '';
      const range = document.createRange();
      for (let i = 0; i < content.length; i += 1) {
        if (content[i].trim() === '') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        const line = Math.round(rect.top);
        lines.set(line, (lines.get(line) ?? 0) + 1);
      }
      if (lines.size > 1 && Math.max(...lines.values()) === 1) {
        faults.push({
          fault: 'column',
          text: content.trim(),
          within: within(element),
          detail: `${lines.size} lines of one character`,
        });
      }
    }
  }
  return faults;
}
