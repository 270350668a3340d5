import { afterEach, expect, it } from 'vitest';
import { setStatusBarStyle } from './status_bar';
import { setStatusBarColor } from './status_bar_color';

const metas = () => document.head.querySelectorAll<HTMLMetaElement>('meta[name="color-scheme"]');

afterEach(() => {
  for (const meta of metas()) meta.remove();
});

it.each([['dark'], ['light']] as const)('pins the document to the %s scheme, not the system’s', (brightness) => {
  const meta = document.createElement('meta');
  meta.name = 'color-scheme';
  meta.content = 'light dark';
  document.head.appendChild(meta);
  setStatusBarStyle(brightness);
  expect(metas()).toHaveLength(1);
  expect(meta.content).toBe(brightness);
});

it('adds the hint when the page has none', () => {
  setStatusBarStyle('dark');
  expect([...metas()].map((m) => m.content)).toEqual(['dark']);
});

it('sets, changes and removes the bar colour', () => {
  const colors = () =>
    [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content);
  setStatusBarColor('#102030');
  setStatusBarColor('#fafafa');
  expect(colors()).toEqual(['#fafafa']);
  setStatusBarColor(null);
  expect(colors()).toEqual([]);
});

it('writes the hint only when it changes', async () => {
  setStatusBarStyle('light');
  const writes: MutationRecord[] = [];
  const watch = new MutationObserver((records) => writes.push(...records));
  watch.observe(document.head, { attributes: true, subtree: true });
  setStatusBarStyle('light');
  setStatusBarStyle('dark');
  await Promise.resolve();
  watch.disconnect();
  expect(writes.map((r) => (r.target as HTMLMetaElement).content)).toEqual(['dark']);
});
