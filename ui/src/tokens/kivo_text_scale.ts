// The text scale factor: the root font size over 16, so the browser's text-size setting (or a
// root font size the app sets) grows every layout that depends on text, as the device's text
// scaler does on a phone.

export function kivoTextScale(
  root: Element | null = typeof document !== 'undefined' ? document.documentElement : null,
): number {
  if (!root || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
