/*
 * Measures the performance of one page with Lighthouse in a Chromium started on a fresh temporary
 * profile, and prints paint timings, network requests, the LCP element, script start-up cost and
 * main-thread work. The address comes from the first argument, or a local default.
 */
import { mkdtempSync } from 'node:fs';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

/**
 * Lighthouse attaches to this browser through the debugging port, so the number here and the
 * `port` below must agree.
 */
const ctx = await chromium.launchPersistentContext(mkdtempSync('/tmp/lh-'), {
  executablePath: '/usr/bin/chromium',
  args: ['--remote-debugging-port=9399'],
});
const r = await lighthouse(process.argv[2] ?? 'http://127.0.0.2:8160/', {
  port: 9399,
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
});
const a = r!.lhr.audits;
const m = (a.metrics.details as any).items[0];
console.log(
  'observed FCP',
  m.observedFirstContentfulPaint,
  'LCP',
  m.observedLargestContentfulPaint,
  'sim FCP',
  m.firstContentfulPaint,
  'LCP',
  m.largestContentfulPaint,
  'SI',
  m.speedIndex,
  'TTI',
  m.interactive,
);
// Times are rounded, and the http origin is cut so that only the path shows.
for (const it of (a['network-requests'].details as any).items)
  console.log(
    Math.round(it.networkRequestTime),
    Math.round(it.networkEndTime),
    it.resourceType,
    it.transferSize,
    it.url.replace(/^http:\/\/[^/]+/, ''),
  );
console.log(
  'LCP element',
  JSON.stringify((a['largest-contentful-paint-element'].details as any)?.items?.[0]?.items?.[0]?.node?.snippet),
);
console.log(
  'bootup',
  JSON.stringify(
    (a['bootup-time'].details as any).items
      .slice(0, 4)
      .map((i: any) => [i.url.slice(-40), Math.round(i.total), Math.round(i.scripting)]),
  ),
);
console.log(
  'mainthread',
  JSON.stringify(
    (a['mainthread-work-breakdown'].details as any).items.map((i: any) => [i.group, Math.round(i.duration)]),
  ),
);
await ctx.close();
