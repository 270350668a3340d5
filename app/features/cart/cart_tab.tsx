// The carts tab of the main shell. Its code loads after the first screen; the shell keeps every
// tab mounted, so the tab waits in its own boundary and never holds up the shell.
import { lazy, Suspense } from 'react';

const LazyCartScreen = lazy(async () => ({ default: (await import('./screens/cart_screen')).CartScreen }));

export function CartTab() {
  return (
    <Suspense fallback={null}>
      <LazyCartScreen />
    </Suspense>
  );
}
