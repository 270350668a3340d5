// Whether the pieces of a text are drawn in the order they are written, as a reader sees them.
import { expect, type Locator, type Page } from '@playwright/test';

export const LTR = 'left to right';

/** "left to right" when the pieces of the first element showing `text` are drawn in that order. */
export async function readingOrder(scope: Locator, text: string | RegExp, pieces: string[]): Promise<string> {
  const element = scope.getByText(text, { exact: true }).first();
  await expect(element).toBeVisible();
  // A page that draws the run again as it settles (an answer arriving) replaces the element
  // between the scroll and the reading: only a fault of that kind is tried again.
  let order = '';
  await expect(async () => {
    await element.scrollIntoViewIfNeeded({ timeout: 2000 });
    order = await measure(element, pieces);
  }).toPass({ timeout: 10_000 });
  return order;
}

function measure(element: Locator, pieces: string[]): Promise<string> {
  return element.evaluate((el, pieces) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const lefts = pieces.map((piece) => {
      const node = nodes.find((n) => n.data.includes(piece));
      if (!node) return Number.NaN;
      const range = document.createRange();
      const start = node.data.indexOf(piece);
      range.setStart(node, start);
      range.setEnd(node, start + piece.length);
      return range.getBoundingClientRect().left;
    });
    return lefts.every((left, i) => i === 0 || left > lefts[i - 1]!) ? 'left to right' : `drawn at ${lefts.join(', ')}`;
  }, pieces);
}

export const SHOWN = 'shown whole';

/**
 * "shown whole" when `piece` of the text in `scope` lies within the box that cuts it (its nearest
 * box that hides what overflows): a line too long for its row loses its end, not, say, the house
 * number at its start.
 */
export function shownWhole(scope: Locator, piece: string): Promise<string> {
  return scope.evaluate((el, piece) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Text | undefined;
    while (!node && walker.nextNode()) {
      if ((walker.currentNode as Text).data.includes(piece)) node = walker.currentNode as Text;
    }
    if (!node) return `no "${piece}"`;
    let box = node.parentElement!;
    while (box.parentElement && getComputedStyle(box).overflowX === 'visible') box = box.parentElement;
    const range = document.createRange();
    range.setStart(node, node.data.indexOf(piece));
    range.setEnd(node, node.data.indexOf(piece) + piece.length);
    const r = range.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    return r.left >= b.left - 1 && r.right <= b.right + 1
      ? 'shown whole'
      : `"${piece}" at ${r.left}–${r.right} in a box at ${b.left}–${b.right}`;
  }, piece);
}

export interface RunFault {
  text: string;
  /** What is wrong: pieces drawn out of order, or a run that keeps to the wrong edge. */
  fault: string;
}

/**
 * Texts of the shown page and its open dialogs that a right-to-left page draws wrongly: a text
 * without Arabic letters whose words, numbers and signs are not drawn left to right (a server's
 * "1-2 days" as "days 1-2", "+$3.00" as "$3.00+", a full stop before its sentence), the same for
 * such a stretch inside an Arabic sentence, and a block that runs left to right for its own
 * text but keeps to the left edge of the right-to-left page.
 */
export async function rightToLeftRunFaults(page: Page): Promise<RunFault[]> {
  return page.evaluate(() => {
    const ARABIC = /[\u0600-\u06FF]/;
    // Words, numbers and single signs; brackets mirror, so they are left out.
    const PIECE = /[\p{L}\p{N}]+|[^\s\p{L}\p{N}()[\]{}\u2066-\u2069]/gu;
    const faults: { text: string; fault: string }[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.closest('[hidden],[aria-hidden="true"]') === null;
    };
    /** Whether the pieces of `node` between `from` and `to` are drawn left to right, line by line. */
    const inOrder = (node: Text, from: number, to: number) => {
      const pieces = [...node.data.slice(from, to).matchAll(PIECE)].map((m) => {
        const range = document.createRange();
        range.setStart(node, from + m.index);
        range.setEnd(node, from + m.index + m[0].length);
        const r = range.getBoundingClientRect();
        return { left: r.left, line: Math.round(r.top + r.height / 2) };
      });
      return pieces.every((p, i) => {
        const before = pieces[i - 1];
        return !before || Math.abs(before.line - p.line) > 4 || p.left > before.left;
      });
    };
    const roots = [
      document.querySelector('section[data-shown="true"]'),
      ...document.querySelectorAll('[role="dialog"]'),
    ];
    const lines = new Set<Element>();
    for (const root of roots) {
      if (!root) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        const parent = node.parentElement;
        if (!parent || node.data.trim() === '' || !shown(parent)) continue;
        if (parent.closest('[dir="rtl"]') === null) continue;
        const data = node.data;
        if (!ARABIC.test(data)) {
          if (/[\p{L}\p{N}]/u.test(data) && !inOrder(node, 0, data.length)) {
            faults.push({ text: data.trim(), fault: 'pieces drawn out of order' });
          }
        } else {
          // Each stretch without Arabic letters that holds a Latin word, inside an Arabic sentence.
          // The separators at its ends belong to the sentence around it.
          for (const m of data.matchAll(/[^\u0600-\u06FF\s\u00b7:,;\u060c\u061b\u2066-\u2069][^\u0600-\u06FF]*/g)) {
            const stretch = m[0].replace(/[\s\u00b7:,;\u060c\u061b\u2066-\u2069]+$/, '');
            if (/[A-Za-z]/.test(stretch) && !inOrder(node, m.index, m.index + stretch.length)) {
              faults.push({ text: stretch, fault: 'pieces drawn out of order inside an Arabic line' });
            }
          }
        }
        // The block the text is a line of: its nearest ancestor that is not inline.
        let line: Element = parent;
        while (line.parentElement && getComputedStyle(line).display.startsWith('inline')) line = line.parentElement;
        if (!ARABIC.test(line.textContent ?? '')) lines.add(line);
      }
    }
    for (const line of lines) {
      const style = getComputedStyle(line);
      const outer = line.parentElement ? getComputedStyle(line.parentElement).direction : 'rtl';
      const leftAligned = style.textAlign === 'left' || (style.textAlign === 'start' && style.direction === 'ltr');
      if (outer === 'rtl' && style.direction === 'ltr' && leftAligned) {
        faults.push({ text: (line.textContent ?? '').trim(), fault: 'kept to the left edge of a right-to-left page' });
      }
    }
    return faults;
  });
}
