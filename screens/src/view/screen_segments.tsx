// The list entries of one section: a skeleton while it waits, its view in a frame, or a sticky
// search header split into a top that scrolls away and a bar that stays pinned.
import type { ReactNode } from 'react';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import { brandRoleColor } from '../models/screen_color';
import type { SectionRegistry } from '../registry/section_registry';
import { ScreenHeaderOverlap } from '../widgets/common/screen_scopes';
import { SectionFrame } from '../widgets/frame/section_frame';
import { HeaderSearchSection } from '../widgets/sections/header_search/header_search_section';
import { type HeadState, headerColor, otherTabOpen, tinted } from './screen_head_colors';
import { isHeaderPart, isShown, isWaiting } from './screen_sections';

export interface SegmentContext {
  readonly head: HeadState;
  readonly registry: SectionRegistry;
  readonly host: ScreenHost;
  readonly topInset: number;
}

/** Marks a frame the page keeps pinned at its top. */
export const pinnedAttribute = 'data-screen-pinned';
/** Marks a header-part frame, measured against the status strip alone. */
export const headerPartAttribute = 'data-screen-header-part';
/**
 * Marks the box around a body section that the browser skips off screen. Its frame is measured
 * through this box: reading a box inside skipped content makes the browser lay it all out.
 */
export const skippedBoxAttribute = 'data-screen-skipped-box';

function Pinned({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div {...{ [pinnedAttribute]: '' }} style={{ position: 'sticky', top, zIndex: 2 }}>
      {children}
    </div>
  );
}

function HeaderPart({ children }: { children: ReactNode }) {
  return <div {...{ [headerPartAttribute]: '' }}>{children}</div>;
}

/** The segments of one visible section, keyed by its id (and "<id>#bar" for a split bar). */
export function sectionSegments(
  raw: ResolvedSection,
  previous: ResolvedSection | null,
  ctx: SegmentContext,
): ReactNode[] {
  const { head, registry, host } = ctx;
  if (isWaiting(raw)) {
    const skeleton = (
      <SectionFrame key={raw.id} section={raw}>
        {registry.buildSkeleton(raw, host)}
      </SectionFrame>
    );
    // Off screen, its shimmer costs no style, layout or paint either.
    return [
      isHeaderPart(raw) ? (
        skeleton
      ) : (
        <div key={raw.id} style={offScreenSkipped}>
          {skeleton}
        </div>
      ),
    ];
  }
  if (!isShown(raw)) return [];
  const section = tinted(head, raw);
  const header = isHeaderPart(section);
  const surface = brandRoleColor('surface');
  const themeColor = head.theme?.headerBackground?.color ?? null;
  const solid = header && !otherTabOpen(head) && themeColor !== null ? themeColor : null;
  const prevHeader = previous !== null && isHeaderPart(previous);
  const band = section.appearance.headerBand > 0 && prevHeader ? headerColor(head) : null;

  const data = section.data;
  if (header && registry.usesDefault() && data?.sectionType === 'header_search' && data.sticky) {
    const top = HeaderSearchSection.top(section, host);
    const segments: ReactNode[] = [];
    if (top)
      segments.push(
        <HeaderPart key={section.id}>
          <SectionFrame
            section={section}
            fallbackColor={surface}
            solidColor={solid}
            paddingBottom={0}
            tracked
            isHeader
            horizontalGradient
          >
            {top}
          </SectionFrame>
        </HeaderPart>,
      );
    segments.push(
      <Pinned key={top ? `${section.id}#bar` : section.id} top={ctx.topInset}>
        <SectionFrame
          section={section}
          fallbackColor={surface}
          solidColor={solid}
          paddingTop={top ? 0 : null}
          tracked={!top}
          pinned
          isHeader
          horizontalGradient={top !== null}
        >
          {HeaderSearchSection.bar(section, host)}
        </SectionFrame>
      </Pinned>,
    );
    return segments;
  }

  const overlaps =
    section.type === 'coupon_strip' &&
    section.variant === 'spotlight' &&
    previous?.type === 'header_search' &&
    data?.sectionType === 'coupon_strip' &&
    data.overlapHeader;
  let view = registry.build(section, host);
  if (overlaps) view = <ScreenHeaderOverlap color={headerColor(head)}>{view}</ScreenHeaderOverlap>;
  const frame = (
    <SectionFrame
      section={section}
      fallbackColor={header ? surface : null}
      solidColor={solid}
      paddingTop={overlaps ? 0 : null}
      tracked
      isHeader={header}
      bandColor={band}
    >
      {view}
    </SectionFrame>
  );
  if (header) return [<HeaderPart key={section.id}>{frame}</HeaderPart>];
  // Off screen the browser skips a body section's style, layout and paint, keeping the room it
  // last took (a guess until it has been drawn once). One laid over the header keeps its overflow.
  return [
    overlaps ? (
      <div key={section.id}>{frame}</div>
    ) : (
      <div key={section.id} {...{ [skippedBoxAttribute]: '' }} style={offScreenSkipped}>
        {frame}
      </div>
    ),
  ];
}

const offScreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' } as const;
