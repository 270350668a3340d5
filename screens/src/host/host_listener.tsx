// Draws what depends on the host's state (cart quantities, the basket, dismissals, favourites,
// the delivery address) again whenever the host says that state changed.
import { type ReactNode, useEffect, useReducer } from 'react';
import type { ScreenHost } from './screen_host';

export function HostListener({ host, children }: { host: ScreenHost; children: () => ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.subscribe(redraw), [host]);
  return children();
}
