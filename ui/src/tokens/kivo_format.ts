/** A short display text of a count: 999, 1.5K, 12K, 2.5M; never larger than the count. */
export function compactCount(count: number): string {
  const n = Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
  if (n < 1000) return String(n);
  if (n < 1_000_000) return `${shorten(n / 1000)}K`;
  return `${shorten(n / 1_000_000)}M`;
}

function shorten(x: number): string {
  if (x >= 10) return String(Math.trunc(x));
  const tenths = Math.trunc(Math.round(x * 1e9) / 1e8);
  const whole = Math.trunc(tenths / 10);
  const decimal = tenths % 10;
  return decimal === 0 ? String(whole) : `${whole}.${decimal}`;
}
