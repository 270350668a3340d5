// Draws one section inside its appearance: paddings, colour, gradient, picture, texture and the
// header band; catches the section's hide requests and veils it while it is busy. Inside a
// screen view it reports to the view through `SectionFrameView`.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { watchSize } from '@ui/widgets/size_watch';
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenGradient } from '../../models/section_appearance';
import { PicturesHeldScope } from '../common/screen_image';
import { ScreenSectionHideCatcher } from '../common/screen_scopes';
import { BusyShimmer } from './busy_shimmer';
import { horizontalAngle } from './gradient_css';
import { SectionBackground } from './section_background';

/** What a frame needs of the screen view around it. */
export interface SectionFrameView {
  readonly host: ScreenHost;
  readonly busySectionIds: ReadonlySet<string>;
  /** The space above the first header (status bar and head). */
  readonly topInset: number;
  readonly firstSectionId: string | null;
  /** Adds the frame's element for lazy loading and impressions; returns the function that removes it. */
  registerFrame(sectionId: string, element: HTMLElement, tracked: boolean): () => void;
  /** The laid-out height of the first search header. */
  setHeaderExtent(height: number): void;
  hideSection(sectionId: string): void;
  /**
   * Tells `listener` when the element comes into or leaves the band near the screen; null when
   * the view cannot tell (its pictures then load as they are drawn).
   */
  watchBand?(element: Element, listener: (near: boolean) => void): (() => void) | null;
  /** Whether a frame drawn now starts with its pictures held until it comes near. */
  startsFar?(): boolean;
}

const FrameViewContext = createContext<SectionFrameView | null>(null);

export const SectionFrameViewScope = FrameViewContext.Provider;

export interface SectionFrameProps {
  section: ResolvedSection;
  children?: ReactNode;
  /** ARGB colours. */
  fallbackColor?: number | null;
  solidColor?: number | null;
  paddingTop?: number | null;
  paddingBottom?: number | null;
  tracked?: boolean;
  pinned?: boolean;
  isHeader?: boolean;
  bandColor?: number | null;
  horizontalGradient?: boolean;
}

export function SectionFrame({
  section,
  children,
  fallbackColor,
  solidColor,
  paddingTop,
  paddingBottom,
  tracked = false,
  pinned = false,
  isHeader = false,
  bandColor,
  horizontalGradient = false,
}: SectionFrameProps) {
  const view = useContext(FrameViewContext);
  const frame = useRef<HTMLDivElement | null>(null);
  const a = section.appearance;
  // Far below the screen the frame's pictures wait; once near they load and stay.
  const [far, setFar] = useState(() => view?.startsFar?.() ?? false);

  useLayoutEffect(() => {
    if (!view || !frame.current) return;
    return view.registerFrame(section.id, frame.current, tracked);
  }, [view, section.id, tracked]);

  const watchBand = view?.watchBand;
  useEffect(() => {
    const element = frame.current;
    if (!element || !watchBand) return;
    let stop: (() => void) | null = null;
    let near = false;
    stop = watchBand(element, (inBand) => {
      near ||= inBand;
      setFar(!near);
      if (near) stop?.();
    });
    if (stop === null) setFar(false);
    return () => stop?.();
  }, [watchBand]);

  const extendsHeader =
    view !== null && isHeader && !pinned && section.type === 'header_search' && view.firstSectionId === section.id;
  const extension = extendsHeader ? view.topInset : 0;
  const setHeaderExtent = view?.setHeaderExtent;
  // Reported when the header's box changes size, after the browser's own layout.
  useEffect(() => {
    const element = frame.current;
    if (!extendsHeader || !element || !setHeaderExtent) return;
    return watchSize(element, () => setHeaderExtent(element.getBoundingClientRect().height));
  }, [extendsHeader, setHeaderExtent]);

  const color = solidColor ?? a.background?.color ?? fallbackColor ?? null;
  let gradient = solidColor != null ? null : a.gradient;
  if (gradient && horizontalGradient)
    gradient = new ScreenGradient(gradient.from, gradient.to, horizontalAngle(gradient.angle));
  const band = bandColor != null ? a.headerBand : 0;

  const content = (
    <ScreenSectionHideCatcher onHide={(id) => view?.hideSection(id === '' ? section.id : id)}>
      <div style={{ paddingBlockStart: paddingTop ?? a.paddingTop, paddingBlockEnd: paddingBottom ?? a.paddingBottom }}>
        {children}
      </div>
    </ScreenSectionHideCatcher>
  );

  let body: ReactNode;
  if (gradient || a.imageUrl || a.texture || band > 0) {
    let image: string | null = null;
    if (view && a.imageUrl) {
      try {
        image = view.host.imageProvider(a.imageUrl);
      } catch {
        image = null;
      }
    }
    body = (
      <SectionBackground
        color={color}
        gradient={gradient}
        image={image}
        relief={a.texture && !a.imageUrl}
        alignTexture={isHeader}
        extendTop={extension}
      >
        {band > 0 && bandColor != null ? (
          <div
            aria-hidden="true"
            data-header-band={band}
            style={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              height: band,
              background: kivoArgbCss(bandColor),
              zIndex: -1,
            }}
          />
        ) : null}
        {content}
      </SectionBackground>
    );
  } else {
    body = color !== null ? <div style={{ background: kivoArgbCss(color) }}>{content}</div> : content;
  }

  return (
    <div ref={frame} data-section-frame={section.id}>
      <BusyShimmer active={view?.busySectionIds.has(section.id) ?? false}>
        <PicturesHeldScope value={far}>{body}</PicturesHeldScope>
      </BusyShimmer>
    </div>
  );
}
