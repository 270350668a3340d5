// The bento block of categories: a featured tile with up to three beside it, then rows of up to
// three tiles sharing the width 1:1:2 and 2:1:1 in turn.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextScale } from '@ui/tokens/kivo_text_scale';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import { ScreenCategoryItem } from '../../../models/cards/screen_category_item';
import type { ResolvedSection } from '../../../models/resolved_section';
import { ScreenColor } from '../../../models/screen_color';
import type { CategoryGridData } from '../../../models/sections/grid_sections';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { ScreenTappable } from '../../common/screen_tappable';
import { textStyle, uniqueKeys } from '../section_text';
import { bentoLayout, bentoRowHeight, categoryTint } from './category_layout';

interface BentoTileProps {
  label: string;
  subtitle: string | null;
  imageUrl: string | null;
  /**
   * A CSS colour rather than an ARGB number, because the all tile passes theme variables while
   * category tiles pass converted tints.
   */
  background: string;
  /** The text's colour, readable on the background. */
  ink: string;
  host: ScreenHost;
  onTap: () => void;
  featured: boolean;
  isAll: boolean;
}

/**
 * Draws one tile, filling the height its parent gives it. The spoken label includes any subtitle,
 * but only the featured tile shows it. The all tile never draws a picture and has an arrow in the
 * bottom start corner instead.
 */
function BentoTile({ label, subtitle, imageUrl, background, ink, host, onTap, featured, isAll }: BentoTileProps) {
  const context = useScreenContextX();
  // The arrow follows the reading direction, so it points left in right-to-left layouts.
  const arrow = context.isRtl ? kivoIcon('arrow-left', 'bold') : kivoIcon('arrow-right', 'bold');
  return (
    <ScreenTappable
      label={subtitle ? `${label}, ${subtitle}` : label}
      onTap={onTap}
      style={{ position: 'relative', height: '100%', borderRadius: 20, overflow: 'hidden', background }}
    >
      <div data-bento={featured ? 'featured' : isAll ? 'all' : ''} style={{ position: 'absolute', inset: 0 }}>
        {!isAll && imageUrl ? (
          <div
            style={{
              position: 'absolute',
              insetInlineEnd: -6,
              bottom: -4,
              width: `${featured ? 80 : 62}%`,
              height: '62%',
            }}
          >
            <ScreenImage
              url={imageUrl}
              host={host}
              fit="contain"
              alignment={{ x: 'end', y: 'bottom' }}
              fallbackColor={0}
            />
          </div>
        ) : null}
        <div style={{ position: 'relative', padding: featured ? 14 : 10 }}>
          <p
            style={textStyle(
              context,
              featured ? 'sectionTitle' : 'captionBold',
              { fontSize: featured ? 18 : 12.5, lineHeight: 1.15, fontWeight: 800, color: ink },
              2,
            )}
          >
            <bdi>{label}</bdi>
          </p>
          {featured && subtitle ? (
            <p
              style={{
                marginBlockStart: 2,
                opacity: 0.75,
                ...textStyle(context, 'caption', { fontSize: 12, lineHeight: 1.25, fontWeight: 700, color: ink }, 2),
              }}
            >
              <bdi>{subtitle}</bdi>
            </p>
          ) : null}
        </div>
        {isAll ? (
          <KivoIcon
            icon={arrow}
            size={20}
            color="#FFD43B"
            style={{ position: 'absolute', insetInlineStart: 10, bottom: 10 }}
          />
        ) : null}
      </div>
    </ScreenTappable>
  );
}

/**
 * Builds one flat list of tiles first, then deals it out by position: index 0 is the featured
 * tile, the next `layout.side` tiles go beside it and the others fill the rows.
 * CategoryGridSection returns early on an empty list, so index 0 is a category there, not the all
 * tile.
 */
export function CategoryBento({
  data,
  section,
  host,
}: {
  data: CategoryGridData;
  section: ResolvedSection;
  host: ScreenHost;
}) {
  // The block holds at most ten tiles: one featured, three beside it and two rows of three. The
  // all tile takes one of those places, so only nine categories fit with it.
  const items = data.items.slice(0, data.allAction ? 9 : 10);
  const h = bentoRowHeight(kivoTextScale());
  const keys = uniqueKeys(items.map((item) => ScreenCategoryItem.trackingId(item)));
  // Background and ink come from the same tint and index, so they must change together or the text
  // may stop being readable. Only the first tile gets the subtitle.
  const tiles: ReactNode[] = items.map((item, i) => (
    <BentoTile
      key={keys[i]}
      label={item.name}
      subtitle={i === 0 ? data.featuredSubtitle : null}
      imageUrl={item.imageUrl}
      background={kivoArgbCss(categoryTint(data.tint, i))}
      ink={kivoArgbCss(ScreenColor.foregroundOn(categoryTint(data.tint, i)))}
      host={host}
      featured={i === 0}
      isAll={false}
      onTap={() => handleSectionTap(host, section, item.action, ScreenCategoryItem.trackingId(item))}
    />
  ));
  // The local constant stays narrowed to a present action inside the tap closure below.
  const allAction = data.allAction;
  if (allAction) {
    tiles.push(
      <BentoTile
        key="all"
        label={host.strings.allAisles}
        subtitle={null}
        imageUrl={null}
        background={kivoVar('ink')}
        ink={kivoVar('surface')}
        host={host}
        featured={false}
        isAll
        onTap={() => handleSectionTap(host, section, allAction, 'all')}
      />,
    );
  }
  // The count includes the all tile. Eight tiles give three at the side and the rows [1, 1, 2] and
  // [1], which is 1 + 3 + 3 + 1.
  const layout = bentoLayout(tiles.length);
  const row = (style: CSSProperties, children: ReactNode) => (
    <div style={{ display: 'flex', gap: 8, ...style }}>{children}</div>
  );
  // The zero flex basis makes sizes follow the shares alone and not the content. In a row 336 px
  // wide, two gaps leave 320, so 1:1:2 gives 80, 80 and 160. `minWidth: 0` lets a cell get
  // narrower than a long label.
  const cell = (grow: number, child: ReactNode, key?: string) => (
    <div key={key} style={{ flex: `${grow} 1 0`, minWidth: 0 }}>
      {child}
    </div>
  );
  const side = tiles.slice(1, 1 + layout.side);
  let sideColumn: ReactNode = null;
  // A single side tile takes the full height of the block.
  if (side.length === 1) sideColumn = side[0];
  else if (side.length >= 2) {
    // The first side tile takes the top half. The bottom half holds the second tile alone, or the
    // second and third next to each other.
    sideColumn = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, height: '100%' }}>
        {cell(1, side[0])}
        {cell(1, side.length === 2 ? side[1] : row({ height: '100%' }, [cell(1, side[1], 'a'), cell(1, side[2], 'b')]))}
      </div>
    );
  }
  // Index of the first tile not yet placed; the row loop below moves it forward.
  let next = 1 + layout.side;
  // The first block is two rows and one gap high, 192 px when `h` is 92, so each half of the side
  // column is exactly `h`, like the rows below. Without a side column the featured tile grows to
  // the full width.
  return (
    <div data-bento-block="" style={{ paddingInline: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {row({ height: 2 * h + 8 }, [cell(1, tiles[0], 'featured'), sideColumn ? cell(1, sideColumn, 'side') : null])}
      {layout.rows.map((shares) => {
        // The start is saved before `next` moves on, since the cells index from it. With ten tiles
        // the first row starts at 4 and the second at 7.
        const start = next;
        next += shares.length;
        return (
          <div key={`row-${start}`} data-bento-row={shares.join(':')} style={{ display: 'flex', gap: 8, height: h }}>
            {shares.map((share, j) => cell(share, tiles[start + j], String(start + j)))}
          </div>
        );
      })}
    </div>
  );
}
