// Whether the pieces of a text are drawn in the order they are written, as a reader sees them.
import { expect, type Locator } from '@playwright/test';

export const LTR = 'left to right';

/** "left to right" when the pieces of the first element showing `text` are drawn in that order. */
export async function readingOrder(scope: Locator, text: string | RegExp, pieces: string[]): Promise<string> {
  const element = scope.getByText(text, { exact: true }).first();
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeVisible();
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
