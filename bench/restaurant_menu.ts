// A restaurant menu of 1,000 dishes in 40 categories: the time to group it into sections (in
// Node, median of many rounds), and in Chromium with the CPU slowed 4x the script time per
// scroll frame of the section spy over that menu drawn as headings and dish rows (the spy's own
// reads: each heading's position up to the first below the line, and the pick of the tab).
//   TAVRIN_PORT_OFFSET=<n> npx tsx bench/restaurant_menu.ts [rounds=200]
import { SearchProduct } from '../app/core/catalog/search_product';
import { SellerCategory } from '../app/core/catalog/seller';
import { groupMenu } from '../app/features/food/controllers/menu_grouping';
import { spyIndex } from '../app/features/food/screens/menu_spy';
import { median, withBrowser } from './bench_browser';

const rounds = Number(process.argv[2] ?? 200);
const DISHES = 1000;
const CATEGORIES = 40;

// The dishes come round the categories from the last, as a server that sorts by something else.
const dishes = Array.from({ length: DISHES }, (_, i) => {
  const c = CATEGORIES - 1 - (i % CATEGORIES);
  return SearchProduct.fromJson({
    id: i + 1,
    title: `Dish ${i + 1}`,
    price: 5 + (i % 7),
    category: { slug: `c${c}`, name: `Category ${c}` },
  });
});
const sellerCategories = Array.from({ length: CATEGORIES }, (_, c) => new SellerCategory(`c${c}`, `Section ${c}`));

function groupingFigures(): { median: number; worst: number } {
  for (let i = 0; i < 20; i++) groupMenu(dishes, 'Menu', sellerCategories);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    groupMenu(dishes, 'Menu', sellerCategories);
    times.push(performance.now() - t0);
  }
  return { median: median(times), worst: Math.max(...times) };
}

// The script runner names inner functions through a helper of its own, which the page lacks.
const nameHelper = 'globalThis.__name ??= (f) => f;';

/** In the page: the menu drawn, and the spy run once per frame of scrolling, timed. */
function menuPage(sections: number, perSection: number, spySource: string): void {
  const spy = new Function(`return (${spySource});`)() as typeof spyIndex;
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;font:15px sans-serif';
  const headings: HTMLElement[] = [];
  const top = document.createElement('div');
  top.style.height = '560px';
  box.appendChild(top);
  for (let s = 0; s < sections; s++) {
    const h = document.createElement('h2');
    h.textContent = `Section ${s}`;
    h.style.margin = '22px 16px 6px';
    headings.push(h);
    box.appendChild(h);
    const list = document.createElement('div');
    list.style.cssText = `content-visibility:auto;contain-intrinsic-block-size:auto ${perSection * 151}px`;
    for (let d = 0; d < perSection; d++) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:14px;padding:14px 16px;border-bottom:1px solid #ddd;height:122px';
      row.innerHTML = `<div style="flex:1"><b>Dish ${s}-${d}</b><br>$5.00<br><small>Dish ${s}-${d}</small></div><div style="width:118px;height:110px;border-radius:16px;background:#fde"></div>`;
      list.appendChild(row);
    }
    box.appendChild(list);
  }
  document.body.appendChild(box);
  const marks = { on: false, times: [] as number[], active: 0 };
  (window as unknown as { benchSpy: typeof marks }).benchSpy = marks;
  let frame = 0;
  box.addEventListener('scroll', () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const t0 = performance.now();
      const boxTop = box.getBoundingClientRect().top;
      const atEnd = box.scrollHeight - box.clientHeight - box.scrollTop < 1;
      marks.active = spy(
        headings.length,
        (i) => headings[i]!.getBoundingClientRect().top - boxTop,
        112,
        atEnd,
        marks.active,
      );
      if (marks.on) marks.times.push(performance.now() - t0);
    });
  });
}

async function spyFigures(): Promise<{ frames: number; median: number; p95: number; worst: number }> {
  return withBrowser(async (context) => {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript({ content: nameHelper });
    await page.goto('about:blank');
    await page.evaluate(
      ([sections, per, source, spySource]) => {
        const draw = new Function(`return (${source});`)() as (s: number, p: number, src: string) => void;
        draw(sections, per, spySource);
      },
      [CATEGORIES, DISHES / CATEGORIES, menuPage.toString(), spyIndex.toString()] as const,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      (window as unknown as { benchSpy: { on: boolean } }).benchSpy.on = true;
    });
    for (const yDistance of [-20000, 20000]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 500,
        yDistance,
        speed: 3000,
        gestureSourceType: 'mouse',
      });
    }
    const times = await page.evaluate(() => (window as unknown as { benchSpy: { times: number[] } }).benchSpy.times);
    const sorted = [...times].sort((a, b) => a - b);
    return {
      frames: times.length,
      median: median(times),
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      worst: sorted.at(-1) ?? 0,
    };
  });
}

async function main(): Promise<void> {
  const g = groupingFigures();
  console.log(`\nGrouping ${DISHES} dishes in ${CATEGORIES} categories (Node, ${rounds} rounds)`);
  console.log(`  median ${g.median.toFixed(3)} ms, worst ${g.worst.toFixed(3)} ms`);
  const s = await spyFigures();
  console.log(`\nSection spy per scroll frame (Chromium, CPU 4x slower, ${s.frames} frames down and back up)`);
  console.log(`  median ${s.median.toFixed(3)} ms, 95th ${s.p95.toFixed(3)} ms, worst ${s.worst.toFixed(3)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
