// Plugs the carts tab into the main shell. Its code loads after the first screen; the shell
// keeps every tab mounted, so the tab waits in its own boundary and never holds up the shell.
import { configureShell, shellServices } from '@app/shell/shell_services';
import { lazy, Suspense } from 'react';

const LazyCartScreen = lazy(async () => ({ default: (await import('./screens/cart_screen')).CartScreen }));

export function CartTab() {
  return (
    <Suspense fallback={null}>
      <LazyCartScreen />
    </Suspense>
  );
}

/** Returns the function that takes it out again. */
export function wireCart(): () => void {
  return configureShell({ tabs: { ...shellServices().tabs, cart: CartTab } });
}
