// The home screen as the main shell's first tab. The screen engine, its section kinds and the
// page load when the tab first shows, in their own chunks; the tab waits in its own boundary.
import { lazy, Suspense } from 'react';

const LazyHome = lazy(async () => ({ default: (await import('./screens/screen_route_page')).HomeScreenPage }));

export function HomeTab() {
  return (
    <Suspense fallback={null}>
      <LazyHome />
    </Suspense>
  );
}
