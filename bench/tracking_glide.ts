// The rider's 1600 ms glide on the tracking map, in Chromium with the CPU slowed 4x, on the
// end-to-end build's tracking testbed page served by the stand-in in test mode:
//   TAVRIN_PORT_OFFSET=<n> npx tsx scripts/test.ts "end-to-end build"
//   TAVRIN_PORT_OFFSET=<n> npx tsx bench/tracking_glide.ts [glides=5]
// Prints, per glide and as medians: frames drawn, script time per frame (from the long-animation-
// frame timings) and how many pin pictures were drawn during the glide (none expected: pins are
// drawn once per pixel ratio, brightness and tag text).
import { e2eOrigin, median, serveEndToEndBuild, withBrowser } from './bench_browser';

const glides = Number(process.argv[2] ?? 5);

// Plain text, so the page runs it as written (the bench's own transpiler adds helpers the page lacks).
const WATCH_FRAMES = `
  const marks = { frames: 0, script: 0, pins: 0, watching: false };
  window.benchMarks = marks;
  const tick = () => { if (marks.watching) marks.frames += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!marks.watching) return;
      for (const e of list.getEntries()) for (const s of e.scripts ?? []) marks.script += s.duration;
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {}
  // Every pin picture is encoded through a canvas: count them.
  const encode = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (...args) {
    if (marks.watching) marks.pins += 1;
    return encode.apply(this, args);
  };
`;

async function main(): Promise<void> {
  const stop = await serveEndToEndBuild(true);
  try {
    await withBrowser(async (context) => {
      const request = context.request;
      await request.post(`${e2eOrigin}/__test/reset`);
      const seeded = await request.post(`${e2eOrigin}/__test/orders/seed`, {
        data: { customer: 1, history: false, live: true },
      });
      const id = ((await seeded.json()).data.ids as number[]).at(-1);
      const token = (await (await request.post(`${e2eOrigin}/__test/session`, { data: { id: 1 } })).json()).data.token;
      const page = await context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.addInitScript({ content: WATCH_FRAMES });
      await page.goto(`${e2eOrigin}/testbed.html?fixture=order-tracking&view=live&order=${id}&token=${token}`);
      await page.locator('[data-marker="destination"][data-drawn="picture"]').waitFor({ timeout: 30_000 });
      const move = (lat: number) =>
        request.post(`${e2eOrigin}/__test/orders/${id}/state`, { data: { position: { lat, lng: 55.272 } } });
      await move(25.2);
      await page.locator('[data-marker="rider"][data-drawn="picture"]').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const rows: { frames: number; perFrame: number; pins: number }[] = [];
      for (let i = 0; i < glides; i++) {
        // 300 m one way, then back: a glide each, never a jump; the tag's tenth of a km stays.
        await page.evaluate(() => {
          const m = (
            window as unknown as { benchMarks: { frames: number; script: number; pins: number; watching: boolean } }
          ).benchMarks;
          Object.assign(m, { frames: 0, script: 0, pins: 0, watching: true });
        });
        await move(i % 2 === 0 ? 25.2027 : 25.2);
        await page.waitForTimeout(1900);
        const m = await page.evaluate(() => {
          const marks = (
            window as unknown as { benchMarks: { frames: number; script: number; pins: number; watching: boolean } }
          ).benchMarks;
          marks.watching = false;
          return { ...marks };
        });
        rows.push({ frames: m.frames, perFrame: m.frames > 0 ? m.script / m.frames : 0, pins: m.pins });
        console.log(
          `glide ${i + 1}: ${m.frames} frames, ${(m.frames > 0 ? m.script / m.frames : 0).toFixed(2)} ms script a frame, ${m.pins} pins drawn`,
        );
      }
      console.log(
        `median: ${median(rows.map((r) => r.frames))} frames, ${median(rows.map((r) => r.perFrame)).toFixed(2)} ms script a frame, ${median(rows.map((r) => r.pins))} pins drawn`,
      );
    });
  } finally {
    await stop();
  }
}

await main();
