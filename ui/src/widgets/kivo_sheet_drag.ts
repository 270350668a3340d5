// Dragging a sheet down by its top band (the handle and the space around it) closes it past a
// distance or on a downward fling; a shorter, slower drag springs back. The content below keeps
// its own scrolling: only presses that start in the band move the sheet.
import { useEffect, useRef } from 'react';

/** How far down (px) a drag must take the sheet to close it. */
export const SHEET_CLOSE_DISTANCE = 96;
/** A release moving down at least this fast (px per ms) closes it too. */
export const SHEET_FLING_SPEED = 0.8;
/** The band at the sheet's top that takes the drag (px). */
const BAND = 28;

/** Whether a drag that ended here closes the sheet. */
export function sheetDragCloses(distance: number, speed: number): boolean {
  return distance >= SHEET_CLOSE_DISTANCE || (distance > 8 && speed >= SHEET_FLING_SPEED);
}

export function useSheetDrag(onClose: (() => void) | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const enabled = onClose !== undefined;

  useEffect(() => {
    const panel = ref.current;
    if (!panel || !enabled) return;
    let start: { id: number; y: number } | undefined;
    let last = { y: 0, t: 0 };
    let speed = 0;
    const offset = (y: number) => Math.max(0, y - (start?.y ?? y));
    const down = (e: PointerEvent) => {
      if (e.button !== 0 || e.clientY - panel.getBoundingClientRect().top > BAND) return;
      start = { id: e.pointerId, y: e.clientY };
      last = { y: e.clientY, t: e.timeStamp };
      speed = 0;
      panel.setPointerCapture?.(e.pointerId);
      panel.style.transition = 'none';
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dt = e.timeStamp - last.t;
      if (dt > 0) speed = (e.clientY - last.y) / dt;
      last = { y: e.clientY, t: e.timeStamp };
      panel.style.transform = `translateY(${offset(e.clientY)}px)`;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const distance = offset(e.clientY);
      start = undefined;
      panel.style.transition = 'transform 200ms ease-out';
      if (sheetDragCloses(distance, speed)) {
        closeRef.current?.();
        return;
      }
      panel.style.transform = '';
    };
    const cancel = () => {
      start = undefined;
      panel.style.transition = 'transform 200ms ease-out';
      panel.style.transform = '';
    };
    panel.addEventListener('pointerdown', down);
    panel.addEventListener('pointermove', move);
    panel.addEventListener('pointerup', up);
    panel.addEventListener('pointercancel', cancel);
    return () => {
      panel.removeEventListener('pointerdown', down);
      panel.removeEventListener('pointermove', move);
      panel.removeEventListener('pointerup', up);
      panel.removeEventListener('pointercancel', cancel);
    };
  }, [enabled]);

  return { ref };
}
