// Textured header parts line their texture up with the top of the scroll content, so stacked
// sections join without a seam. The pattern repeats every 320 CSS pixels.
import { screenScrollerAttribute } from '../../view/viewport_geometry';

export const texturePeriod = 320;

/** The texture's shift for a box `offset` below the scroller's top at scroll position `scrollTop`. */
export function texturePhase(offset: number, scrollTop: number, minScroll = 0): number {
  const phase = (offset + scrollTop - minScroll) % texturePeriod;
  return phase < 0 ? phase + texturePeriod : phase;
}

/** The nearest ancestor that scrolls vertically, or null. */
export function scrollParentOf(element: Element): HTMLElement | null {
  // A screen's own scroller is known by its mark; asking each ancestor's computed style would
  // make the browser work out the styles of a page still being built.
  const screen = element.parentElement?.closest(`[${screenScrollerAttribute}]`);
  if (screen instanceof HTMLElement) return screen;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * The phase measured now, or null when nothing can be measured: no scroller, or a list that is
 * not at its top (measurements are taken only there).
 */
export function measureTexturePhase(element: Element): number | null {
  const scroller = scrollParentOf(element);
  if (!scroller || scroller.scrollTop > 1) return null;
  const isPage = scroller === document.scrollingElement;
  const top = isPage ? 0 : scroller.getBoundingClientRect().top;
  return texturePhase(element.getBoundingClientRect().top - top, scroller.scrollTop);
}
