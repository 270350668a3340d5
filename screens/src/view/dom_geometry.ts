// Measures a screen view's page in the browser.

import { headerPartAttribute, pinnedAttribute } from './screen_segments';
import type { ScreenGeometry } from './screen_view_controller';
import { scrollExtentOf } from './viewport_geometry';

export function domGeometry(scroller: HTMLElement, topInset: () => number): ScreenGeometry {
  return {
    viewport: () => (scroller.isConnected ? { pixels: scroller.scrollTop, viewport: scroller.clientHeight } : null),
    extentOf: scrollExtentOf,
    heightOf: (element) => element.getBoundingClientRect().height,
    isPinned: (element) => element.closest(`[${pinnedAttribute}]`) !== null,
    isHeaderPart: (element) => element.closest(`[${headerPartAttribute}]`) !== null,
    topInset,
    jumpToTop: () => {
      if (scroller.scrollTop > 0) scroller.scrollTop = 0;
    },
  };
}
