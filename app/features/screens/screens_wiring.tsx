// Plugs the home screen into the main shell's first tab. The screen engine, its section kinds and
// the page load when the tab first shows, in their own chunks; the tab waits in its own boundary.
import { configureShell, shellServices } from '@app/shell/shell_services';
import { lazy, Suspense } from 'react';

const LazyHome = lazy(async () => ({ default: (await import('./screens/screen_route_page')).HomeScreenPage }));

export function HomeTab() {
  return (
    <Suspense fallback={null}>
      <LazyHome />
    </Suspense>
  );
}

/** Returns the function that takes it out again. */
export function wireScreens(): () => void {
  return configureShell({ tabs: { ...shellServices().tabs, home: HomeTab } });
}
