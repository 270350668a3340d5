// A sheet drawn inside its page (not through the overlay host) is modal all the same: it takes
// the focus when it opens, Tab stays inside it, Escape closes it, and the focus goes back to
// the control that opened it.
import { type RefObject, useEffect, useRef } from 'react';
import { kivoFocusFirst, kivoFocusMayLeave, kivoWrapTab } from './kivo_focus_trap';

export function useKivoModalFocus(ref: RefObject<HTMLElement | null>, onEscape: () => void): void {
  const onClose = useRef(onEscape);
  onClose.current = onEscape;
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const opener = document.activeElement;
    if (!root.contains(opener)) kivoFocusFirst(root);
    const onFocusIn = (event: FocusEvent) => {
      if (root.contains(event.target as Node) || kivoFocusMayLeave(event.target)) return;
      kivoFocusFirst(root);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) {
        event.preventDefault();
        onClose.current();
        return;
      }
      kivoWrapTab(root, event);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKey);
      if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) opener.focus();
    };
  }, [ref]);
}
