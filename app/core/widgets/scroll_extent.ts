// How far a scrolled box can still scroll before its end (never below 0).
export function remainingScrollExtent(el: { scrollHeight: number; clientHeight: number; scrollTop: number }): number {
  return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
}
