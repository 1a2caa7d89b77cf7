// Finds labels that the page draws cut. Labels are the texts of pressable things (buttons, tabs,
// links, switches, tiles), headings and the placeholders of empty inputs. On pages of server
// values it also looks at every text: none drawn over another, none hidden by a box too small.
import type { Page } from 'playwright-core';

export interface LabelFault {
  /**
   * What is wrong: overflow of its own box, clipped by an ancestor, a long placeholder, a column,
   * a text drawn over another, a text in a box with no room.
   */
  fault: 'overflow' | 'clipped' | 'placeholder' | 'column' | 'overlap' | 'hidden';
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
  /**
   * Report any text (not only labels) drawn over another text, drawn past its own box, cut by an
   * ancestor or given no room.
   */
  texts?: boolean;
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
    return shown(element);
  };

  // Drawn at all, whatever its size: a box with no room hides its text as surely as display none.
  const shown = (element: Element) => {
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

  type Box = { left: number; right: number; top: number; bottom: number };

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
    const cut = cutByAncestor(element, glyphs);
    if (cut) report('clipped', cut);
  }

  // An ancestor that cuts what sticks out of it, and the window's edges. A scroll view lets its
  // content run on in the direction it scrolls, so that direction stops counting there.
  function cutByAncestor(element: Element, glyphs: Box): string | null {
    let across = true;
    let down = true;
    for (let at = element.parentElement; at && (across || down); at = at.parentElement) {
      const look = getComputedStyle(at);
      const box = at.getBoundingClientRect();
      const left = box.left + at.clientLeft;
      const top = box.top + at.clientTop;
      if (across && cuts(look.overflowX)) {
        if (glyphs.left < left - slack || glyphs.right > left + at.clientWidth + slack) {
          return `cut across by ${at.getAttribute('data-testid') ?? at.tagName}`;
        }
      }
      if (down && cuts(look.overflowY)) {
        if (glyphs.top < top - slack || glyphs.bottom > top + at.clientHeight + slack) {
          return `cut at top or bottom by ${at.getAttribute('data-testid') ?? at.tagName}`;
        }
      }
      if (scrolls(look.overflowX)) across = false;
      if (scrolls(look.overflowY)) down = false;
    }
    if (across && (glyphs.left < -slack || glyphs.right > innerWidth + slack)) {
      return `runs past the window (${Math.round(glyphs.left)}..${Math.round(glyphs.right)})`;
    }
    return null;
  }

  // The element's own glyphs (not its children's), one box per line, blanks left out.
  function ownLines(element: Element): Box[] {
    const range = document.createRange();
    const lines: Box[] = [];
    let counted = 0;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length && counted < 400; i += 1) {
        const wide = (content.codePointAt(i) ?? 0) > 0xffff;
        const glyph = content.slice(i, i + (wide ? 2 : 1));
        if (glyph.trim() === '') continue;
        counted += 1;
        range.setStart(node, i);
        range.setEnd(node, i + glyph.length);
        if (wide) i += 1;
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        const line = lines.find(
          (box) => rect.top < box.bottom - slack && rect.bottom > box.top + slack,
        );
        if (!line) {
          lines.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
          continue;
        }
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
        line.top = Math.min(line.top, rect.top);
        line.bottom = Math.max(line.bottom, rect.bottom);
      }
    }
    return lines;
  }

  function scrollerOf(element: Element): Element | null {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const look = getComputedStyle(at);
      if (scrolls(look.overflowX) || scrolls(look.overflowY)) return at;
    }
    return null;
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

  // Every text, where the page shows server values of any length: drawn inside its own box,
  // neither cut by an ancestor nor drawn over another text. Two texts are compared only when
  // they scroll together: what a fixed bar covers while the page scrolls under it is no fault.
  if (options.texts) {
    const texts: { element: Element; lines: Box[]; scroller: Element | null }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const text = ownText(element).trim();
      if (text === '' || element.closest('noscript, script, style') || !shown(element)) continue;
      const report = (fault: LabelFault['fault'], detail: string) =>
        faults.push({ fault, text, within: within(element), detail });
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) {
        report('hidden', `no room: ${Math.round(box.width)}x${Math.round(box.height)}px`);
        continue;
      }
      const style = getComputedStyle(element);
      if (cuts(style.overflowX) && element.scrollWidth > element.clientWidth + slack) {
        report('overflow', `text ${element.scrollWidth}px wide in ${element.clientWidth}px`);
        continue;
      }
      const lines = ownLines(element);
      if (lines.length === 0) continue;
      const glyphs = lines.reduce((all, line) => ({
        left: Math.min(all.left, line.left),
        right: Math.max(all.right, line.right),
        top: Math.min(all.top, line.top),
        bottom: Math.max(all.bottom, line.bottom),
      }));
      const past = Math.max(
        box.left - glyphs.left,
        glyphs.right - box.right,
        box.top - glyphs.top,
        glyphs.bottom - box.bottom,
      );
      if (past > slack) {
        report(
          'overflow',
          `drawn ${Math.round(past)}px past its own ${Math.round(box.width)}px box`,
        );
      } else {
        const cut = cutByAncestor(element, glyphs);
        if (cut) report('clipped', cut);
      }
      texts.push({ element, lines, scroller: scrollerOf(element) });
    }
    const meet = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (a.scroller !== b.scroller) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (!a.lines.some((line) => b.lines.some((other) => meet(line, other)))) continue;
        faults.push({
          fault: 'overlap',
          text: ownText(a.element).trim(),
          within: within(a.element),
          detail: `drawn over "${ownText(b.element).trim()}" in ${within(b.element) || 'the page'}`,
        });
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
