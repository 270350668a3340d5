// Points in the page's own time that a test can wait for instead of a fixed wait: frames the page
// has drawn, an answer it has taken in whole, and Playwright's clock stopped where it stands.
import type { Page, Request } from './fixtures';

/**
 * Resolves once the page has drawn two more frames and run the tasks queued before the second:
 * work the page put off to its next frame has been done. Not under a paused clock (it holds frames).
 */
export const frames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );

/** Resolves once the page has the whole answer to `request` and has drawn what it made of it. */
export async function answerTaken(page: Page, request: Request): Promise<void> {
  const response = await request.response();
  if (response) await response.finished();
  await frames(page);
}

/** Stops the installed clock, running until then, `ahead` ms past the page's present time. */
export async function pauseClock(page: Page, ahead = 1000): Promise<void> {
  // A time already past is refused, and a busy machine can pass it between the read and the pause.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
