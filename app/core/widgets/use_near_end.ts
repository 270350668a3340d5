// Asks for the next page when a scroll container comes within `extent` of its end: on every
// scroll, and again whenever its content changes (a page landed, a tab switched), so a list that
// does not fill the screen still reaches its next page.
import { type RefObject, type UIEvent, useEffect } from 'react';
import { remainingScrollExtent } from './scroll_extent';

export function useNearEnd(
  ref: RefObject<HTMLElement | null>,
  extent: number,
  onNear: () => void,
  contentKey: unknown,
): (e: UIEvent<HTMLElement>) => void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the content changes
  useEffect(() => {
    const el = ref.current;
    if (el && el.scrollHeight > 0 && remainingScrollExtent(el) < extent) onNear();
  }, [contentKey]);
  return (e) => {
    if (remainingScrollExtent(e.currentTarget) < extent) onNear();
  };
}
