// Wraps every page: a tap outside the focused text field takes the focus away, which closes
// the virtual keyboard. A mouse or pen press does so at once; a finger only when it lifts
// within 18 px of where it went down, so a scroll that starts beside the field keeps it open.
// It also publishes the keyboard's height as `--kivo-keyboard-inset` for bottom-docked bars.
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useKivoViewport } from '../overlay/kivo_viewport';

const TAP_SLOP = 18;
const TEXT_TYPES = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number', '']);

function focusedTextField(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLTextAreaElement) return active;
  if (active instanceof HTMLInputElement && TEXT_TYPES.has(active.type)) return active;
  if (active instanceof HTMLElement && active.isContentEditable) return active;
  return null;
}

function outside(field: HTMLElement, target: EventTarget | null): boolean {
  return !(target instanceof Node && field.contains(target));
}

export function KivoKeyboardAssist({ children }: { children: ReactNode }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const metrics = useKivoViewport();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const field = focusedTextField();
    if (!field || !outside(field, event.target)) return;
    down.current = { x: event.clientX, y: event.clientY };
    if (event.pointerType !== 'touch') field.blur();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const field = focusedTextField();
    if (!field || !outside(field, event.target)) return;
    const start = down.current;
    down.current = null;
    if (event.pointerType !== 'touch' || !start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP) field.blur();
  };

  return (
    <div
      style={{ display: 'contents', ['--kivo-keyboard-inset' as string]: `${metrics.keyboardHeight}px` }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {children}
    </div>
  );
}
