// Keeps keyboard focus inside the top modal overlay: Tab wraps at its edges and focus that
// lands outside (except on the toast layer, which sits above every overlay) is pulled back.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements of `root` that Tab can reach, in document order. */
export function kivoFocusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Focuses the first reachable element of `root`, or `root` itself. */
export function kivoFocusFirst(root: HTMLElement): void {
  const first = kivoFocusables(root)[0];
  (first ?? root).focus();
}

/** Wraps Tab at the edges of `root`. Returns true when it moved the focus itself. */
export function kivoWrapTab(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const list = kivoFocusables(root);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    event.preventDefault();
    root.focus();
    return true;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === root)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/** True for targets that may hold focus while a modal overlay is open. */
export function kivoFocusMayLeave(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-kivo-toast-layer]') !== null;
}
