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
// The faces home and the shell's hidden tabs draw in: the text's (one face holds every weight),
// the headings' three weights and the icons'. A face that came later would lay out again every
// text of its family, the whole page, after the first frame.
const homeFonts = [
  '1em Manrope',
  '600 1em Sora',
  '700 1em Sora',
  '800 1em Sora',
  '1em Phosphor',
  '1em Phosphor-Fill',
  '1em Phosphor-Bold',
];

// The browser's first date formatter of a run readies its date data (about 20 ms on a slow
// phone, whatever the language); home's coupons format their expiry in their first frame.
function readyDateFormats(): void {
  try {
    new Intl.DateTimeFormat().format(0);
  } catch {
    // Only a head start: the coupons format their dates anyway.
  }
}

/**
 * Fetches the home page's code, the header's relief picture (its largest paint) and the faces
 * of its first screen (the splash asks, while it holds, for a customer who lands on home); once
 * the code is in, readies the date formats while the splash is still up.
 */
HomeTab.preload = () => {
  preloadImage(reliefTextureUrl);
  preloadFonts(homeFonts);
  const loading = LazyHome.preload();
  loading.then(readyDateFormats, () => undefined);
  return loading;
};
