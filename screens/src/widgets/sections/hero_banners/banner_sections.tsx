// Banner pictures in a grid or a sideways rail, and the slim strip banner in its three forms.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useBoxSize } from '@ui/widgets/use_box_size';
import { useRef } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap, itemTrackingId } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { ScreenColor } from '../../../models/screen_color';
import type { BannerItem } from '../../../models/sections/banner_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { EqualGrid, HorizontalRail } from '../../common/screen_layout';
import { ScreenTappable } from '../../common/screen_tappable';
import { sectionData } from '../section_data_of';
import { joinPresent, textStyle, uniqueKeys } from '../section_text';
import { ArtTextOverlay } from './art_text_overlay';

const sides = { start: 16, end: 16 };

/** Width of a rail banner: `columns` banners and a quarter of the next fill the room. */
export function railBannerWidth(width: number, columns: number, spacing: number): number {
  return Math.min(600, Math.max(80, (width - 32 - spacing * (columns - 1)) / (columns + 0.25)));
}

function Banner({
  item,
  index,
  count,
  host,
  section,
  style,
}: {
  item: BannerItem;
  index: number;
  count: number;
  host: ScreenHost;
  section: ResolvedSection;
  style: React.CSSProperties;
}) {
  const label = item.title ?? host.strings.slideLabel(index + 1, count);
  return (
    <ScreenTappable
      label={label}
      onTap={() => handleSectionTap(host, section, item.action, itemTrackingId(item.id, index))}
      style={{ borderRadius: 12, overflow: 'hidden', ...style }}
    >
      <ScreenImage url={item.imageUrl} host={host} fit="cover" semanticLabel={label} />
    </ScreenTappable>
  );
}

export function BannerGridSection({ section, host }: SectionViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const data = sectionData(section, 'banner_grid');
  if (data === null || data.items.length === 0) return <div ref={box} />;
  const { items, columns, rows, spacing, aspectRatio } = data;
  const keys = uniqueKeys(items.map((item, i) => itemTrackingId(item.id, i)));
  const banner = (i: number, style: React.CSSProperties) => (
    <Banner key={keys[i]} item={items[i]!} index={i} count={items.length} host={host} section={section} style={style} />
  );
  if (!(data.scroll || section.variant === 'scroll')) {
    return (
      <div ref={box} data-section-view="banner_grid">
        <EqualGrid columns={columns} spacing={spacing} runSpacing={spacing} padding={sides}>
          {items.slice(0, columns * rows).map((_, i) => banner(i, { aspectRatio: String(aspectRatio) }))}
        </EqualGrid>
      </div>
    );
  }
  const width = size.width > 0 ? size.width : typeof window !== 'undefined' ? window.innerWidth : 360;
  const bannerWidth = railBannerWidth(width, columns, spacing);
  const runs: number[][] = [];
  for (let i = 0; i < items.length; i += rows) runs.push(items.slice(i, i + rows).map((_, j) => i + j));
  return (
    <div ref={box} data-section-view="banner_grid">
      <HorizontalRail spacing={spacing} padding={sides}>
        {runs.map((run) => (
          <div key={keys[run[0]!]} style={{ display: 'flex', flexDirection: 'column', gap: spacing, flex: 'none' }}>
            {run.map((i) => banner(i, { width: bannerWidth, height: bannerWidth / aspectRatio }))}
          </div>
        ))}
      </HorizontalRail>
    </div>
  );
}

export function StripBannerSection({ section, host }: SectionViewProps) {
  const context = useScreenContextX();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const data = sectionData(section, 'strip_banner');
  if (data === null || (!data.imageUrl && !data.title && !data.subtitle)) return <div ref={box} />;
  const label = joinPresent([data.title, data.subtitle]);
  const tap = () => handleSectionTap(host, section, data.action, 'banner');
  const image = data.imageUrl;
  let body: React.ReactNode;
  if (section.variant === 'art' && image) {
    body = (
      <ScreenTappable
        label={label || undefined}
        onTap={tap}
        style={{ position: 'relative', aspectRatio: '3.4', borderRadius: 16, overflow: 'hidden' }}
      >
        <div data-strip="art" style={{ position: 'relative', width: '100%', height: '100%' }}>
          <ScreenImage url={image} host={host} fit="cover" />
          <ArtTextOverlay
            headline={data.title ?? ''}
            width={0.48 * Math.max(0, size.width - 32)}
            body={data.subtitle}
            button={data.button}
            darkText={data.darkText}
            compact
          />
        </div>
      </ScreenTappable>
    );
  } else if (section.variant === 'text' || !image) {
    const fill = data.background?.color ?? null;
    const ink = fill !== null ? kivoArgbCss(ScreenColor.foregroundOn(fill)) : kivoVar('ink');
    body = (
      <ScreenTappable
        label={label}
        onTap={tap}
        style={{
          background: fill !== null ? kivoArgbCss(fill) : kivoVar('accentSoft'),
          borderRadius: 14,
          paddingInlineStart: 14,
          paddingInlineEnd: 12,
          paddingBlock: 12,
        }}
      >
        <div data-strip="text" style={{ display: 'flex', alignItems: 'center' }}>
          {image ? (
            <span
              style={{ width: 44, height: 44, borderRadius: 8, overflow: 'hidden', marginInlineEnd: 12, flex: 'none' }}
            >
              <ScreenImage url={image} host={host} fit="cover" width={44} height={44} />
            </span>
          ) : null}
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {data.title ? (
              <p
                style={textStyle(
                  context,
                  'bodyMedium',
                  { fontSize: 14.5, fontWeight: 700, lineHeight: 1.3, color: ink },
                  2,
                )}
              >
                {data.title}
              </p>
            ) : null}
            {data.subtitle ? (
              <p style={{ opacity: 0.75, ...textStyle(context, 'caption', { fontSize: 12.5, color: ink }, 2) }}>
                {data.subtitle}
              </p>
            ) : null}
          </div>
          {data.action.isActionable ? (
            <KivoIcon
              icon={context.forwardCaret}
              size={16}
              color={ink}
              style={{ marginInlineStart: 8, flex: 'none' }}
            />
          ) : null}
        </div>
      </ScreenTappable>
    );
  } else {
    body = (
      <ScreenTappable
        label={label || undefined}
        onTap={tap}
        style={{ aspectRatio: '4.2', borderRadius: 14, overflow: 'hidden' }}
      >
        <ScreenImage url={image} host={host} fit="cover" semanticLabel={label || undefined} />
      </ScreenTappable>
    );
  }
  return (
    <div ref={box} data-section-view="strip_banner" style={{ paddingInline: 16 }}>
      {body}
    </div>
  );
}
