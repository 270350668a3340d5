// Draws the overlay stack. Mounted once at the application's root, after the pages.
// Each overlay is modal: its barrier dismisses it, Escape dismisses the top one, focus
// stays inside the top one and returns to where it was when it closes (kivo_overlay.ts).
import {
  type PointerEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  useEffect,
  useRef,
} from 'react';
import { useWatch } from '../state/use_watch';
import { kivoFocusFirst, kivoFocusMayLeave, kivoWrapTab } from './kivo_focus_trap';
import { KivoOverlay, type KivoOverlayEntry } from './kivo_overlay';
import styles from './kivo_overlay_host.module.css';

export function KivoOverlayHost() {
  const entries = useWatch(KivoOverlay.entries);
  const open = entries.length > 0;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      if (KivoOverlay.closeTop()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  // The page under a modal overlay does not scroll.
  useEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    const previous = root.style.overflow;
    root.style.overflow = 'hidden';
    return () => {
      root.style.overflow = previous;
    };
  }, [open]);

  return (
    <>
      {entries.map((entry, index) => (
        <KivoOverlayLayer key={entry.id} entry={entry} index={index} />
      ))}
    </>
  );
}

function KivoOverlayLayer({ entry, index }: { entry: KivoOverlayEntry; index: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const downOnBarrier = useRef(false);

  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (!layer.contains(document.activeElement)) kivoFocusFirst(layer);
    const onFocusIn = (event: FocusEvent) => {
      if (KivoOverlay.top?.id !== entry.id) return;
      if (layer.contains(event.target as Node) || kivoFocusMayLeave(event.target)) return;
      kivoFocusFirst(layer);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [entry.id]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (ref.current && KivoOverlay.top?.id === entry.id) kivoWrapTab(ref.current, event.nativeEvent);
  };
  // A tap on the barrier dismisses; a press that starts on the content and ends on the
  // barrier does not.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    downOnBarrier.current = event.target === event.currentTarget;
  };
  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && downOnBarrier.current && entry.barrierDismissible !== false) {
      entry.dismiss();
    }
    downOnBarrier.current = false;
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; Escape dismisses for keyboards
    <div
      ref={ref}
      className={styles.layer}
      data-kind={entry.kind}
      data-kivo-overlay={entry.id}
      style={{ zIndex: 1000 + index, background: entry.barrier }}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {entry.content}
    </div>
  );
}
