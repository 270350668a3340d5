// The home screen as the main shell's first tab. The screen engine, its section kinds and the
// page load when the tab first shows (or while the splash holds), in their own chunks; the tab
// waits in its own boundary.
import { lazyPage } from '@app/core/routes/lazy_page';
import { preloadImage } from '@platform/page_hints/page_hints';
import { reliefTextureUrl } from '@screens/widgets/frame/relief_texture';
import { Suspense } from 'react';

const LazyHome = lazyPage<object>(async () => ({
  default: (await import('./screens/screen_route_page')).HomeScreenPage,
}));

export function HomeTab() {
  return (
    <Suspense fallback={null}>
      <LazyHome />
    </Suspense>
  );
}
/**
 * Fetches the home page's code and the header's relief picture, its largest paint (the splash
 * asks, while it holds, for a customer who lands on home).
 */
HomeTab.preload = () => {
  preloadImage(reliefTextureUrl);
  return LazyHome.preload();
};
