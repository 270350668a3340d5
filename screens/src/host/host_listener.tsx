// Draws what depends on the host's state (cart quantities, the basket, dismissals, favourites,
// the delivery address) again whenever the host says that state changed. A view that shows one
// value of it (a card's quantity) reads that value alone, and redraws only when it changes.
import { type ReactNode, startTransition, useEffect, useReducer, useRef } from 'react';
import type { ScreenHost } from './screen_host';

/** Draws a whole part again on every change, as a transition: the control a tap changed (a
 * card's quantity) answers in the tap's own frame, and this larger redraw follows after it. */
export function HostListener({ host, children }: { host: ScreenHost; children: () => ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.subscribe(() => startTransition(redraw)), [host]);
  return children();
}

/** One value of the host's state; `read` returns a plain value or an object the host keeps. It
 * is read once per draw, and once per change the host tells. */
export function useHostValue<T>(host: ScreenHost, read: (host: ScreenHost) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = read(host);
  const drawn = useRef({ value, read });
  drawn.current = { value, read };
  useEffect(
    () =>
      host.subscribe(() => {
        const now = drawn.current;
        if (!Object.is(now.read(host), now.value)) redraw();
      }),
    [host],
  );
  return value;
}
