// The shell's orders tab and the shell's two calls on its list. The list's code loads after the
// first screen; the shell keeps every tab mounted, so the tab waits in its own boundary.
import { Get } from '@platform/locator/registry';
import { lazy, Suspense } from 'react';
import type { MyOrdersController } from './controllers/my_orders_controller';

const controllerModule = () => import('./controllers/my_orders_controller');

const LazyOrdersScreen = lazy(async () => {
  const [{ MyOrdersScreen }, { MyOrdersController }] = await Promise.all([
    import('./screens/my_orders_screen'),
    controllerModule(),
  ]);
  return {
    default: ({ tag }: { tag: string }) => {
      const controller = Get.maybeFind(MyOrdersController, tag);
      return controller ? <MyOrdersScreen controller={controller} embedded /> : null;
    },
  };
});

function withController(tag: string, run: (c: MyOrdersController) => unknown): void {
  void controllerModule().then(({ MyOrdersController }) => {
    const c = Get.maybeFind(MyOrdersController, tag);
    if (c) void run(c);
  });
}

// The tag the main route gives the tab's controller (start-up names it).
let tabTag = '';

function OrdersTab() {
  return (
    <Suspense fallback={null}>
      <LazyOrdersScreen tag={tabTag} />
    </Suspense>
  );
}

/** The tab's page, its quiet refresh (the tab chosen) and its load (after a sign-in). */
export function ordersTab(tag: string) {
  tabTag = tag;
  return {
    OrdersTab,
    refreshQuietly: () => withController(tag, (c) => c.refreshQuietly()),
    load: () => withController(tag, (c) => c.load()),
  };
}
