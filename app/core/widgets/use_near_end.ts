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
  // The content check waits for the next frame. The commit that runs it can still show an older
  // state (the loading placeholder while the first page has just landed in the controller, whose
  // paging then already says there is more); its short height would ask for a page nobody
  // scrolled to. The redraw that follows replaces this check with its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the content changes
  useEffect(() => {
    const check = () => {
      const el = ref.current;
      if (el && el.scrollHeight > 0 && remainingScrollExtent(el) < extent) onNear();
    };
    if (typeof requestAnimationFrame !== 'function') {
      check();
      return;
    }
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [contentKey]);
  return (e) => {
    if (remainingScrollExtent(e.currentTarget) < extent) onNear();
  };
}
