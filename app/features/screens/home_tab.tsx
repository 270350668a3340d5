// The home screen as the main shell's first tab. The screen engine, its section kinds and the
// page load when the tab first shows (or while the splash holds), in their own chunks; the tab
// waits in its own boundary.
import { lazyPage } from '@app/core/routes/lazy_page';
import { preloadFonts, preloadImage } from '@platform/page_hints/page_hints';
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
// The faces home's first screen draws in: its text weights, the headings' and the icons'.
const homeFonts = [
  '400 1em Manrope',
  '500 1em Manrope',
  '600 1em Manrope',
  '700 1em Manrope',
  '800 1em Manrope',
  '700 1em Sora',
  '1em Phosphor',
  '1em Phosphor-Fill',
  '1em Phosphor-Bold',
];

/**
 * Fetches the home page's code, the header's relief picture (its largest paint) and the faces
 * of its first screen (the splash asks, while it holds, for a customer who lands on home).
 */
HomeTab.preload = () => {
  preloadImage(reliefTextureUrl);
  preloadFonts(homeFonts);
  return LazyHome.preload();
};
