// Shortcut tiles (an icon or picture over a label, with an optional badge) and price tiles.
import { kivoArgbCss, kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextScale } from '@ui/tokens/kivo_text_scale';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap, itemTrackingId } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import type { ScreenAction } from '../../../models/screen_action';
import type { PriceTileItem, ShortcutItem } from '../../../models/sections/grid_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { screenIcon } from '../../common/screen_icons';
import { ScreenImage } from '../../common/screen_image';
import { ScreenLabel } from '../../common/screen_label';
import { EqualGrid, HorizontalRail } from '../../common/screen_layout';
import { ScreenPill } from '../../common/screen_pills';
import { useScreenLinkColor } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { SectionHeader, sectionHeaderPadding } from '../../common/section_header';
import { sectionData } from '../section_data_of';
import { joinPresent, textStyle, uniqueKeys } from '../section_text';

/**
 * Side padding shared by the rail and the grids of both sections.
 */
const sides = { start: 16, end: 16 };
const genericGlyph = kivoIcon('squares-four', 'fill');

/** One tap handler for shortcut and price tiles. */
function tapItem(
  host: ScreenHost,
  section: ResolvedSection,
  item: { id: string | null; action: ScreenAction },
  i: number,
) {
  // The position stands in for a missing id: an item with an empty id at index 3 is tracked as
  // "3". Such an id therefore changes when the items are reordered.
  handleSectionTap(host, section, item.action, itemTrackingId(item.id, i));
}

/**
 * A link colour from the surrounding scope replaces the theme's primary, and the circle behind the
 * glyph then becomes a thin wash of that same colour. Without one, both come from theme variables.
 * An icon name that `screenIcon` can't resolve gets the generic glyph.
 */
function IconCircle({ icon }: { icon: string | null }) {
  const link = useScreenLinkColor();
  const ink = link !== null ? kivoArgbCss(link) : kivoVar('primary');
  return (
    <span
      data-icon-circle=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: link !== null ? kivoWithAlpha(ink, 10) : kivoVar('accentSoft'),
      }}
    >
      <KivoIcon icon={screenIcon(icon) ?? genericGlyph} size={22} color={ink} />
    </span>
  );
}

/**
 * The icon circle serves twice: in place of a missing picture and as the placeholder of one that
 * fails to load. Both are 44 px square, so the label doesn't move when one replaces the other. The
 * badge is positioned against the tile and hangs slightly over its top end corner. It is also
 * spoken after the label, as in "Go 4, New".
 */
function ShortcutTile({ item, host, onTap }: { item: ShortcutItem; host: ScreenHost; onTap: () => void }) {
  const context = useScreenContextX();
  return (
    <ScreenTappable
      label={joinPresent([item.label, item.badge])}
      onTap={onTap}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        borderRadius: 16,
        paddingInline: 8,
        paddingBlock: '12px 10px',
      }}
    >
      <div data-shortcut="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {item.imageUrl ? (
          <span style={{ width: 44, height: 44, borderRadius: 12, overflow: 'hidden' }}>
            <ScreenImage
              url={item.imageUrl}
              host={host}
              fit="cover"
              width={44}
              height={44}
              placeholder={<IconCircle icon={item.icon} />}
            />
          </span>
        ) : (
          <IconCircle icon={item.icon} />
        )}
        <span style={{ display: 'block', width: '100%', textAlign: 'center' }}>
          <ScreenLabel
            text={item.label}
            style={textStyle(context, 'captionBold', { fontSize: 12.5, lineHeight: 1.25 })}
          />
        </span>
      </div>
      {item.badge ? (
        <span style={{ position: 'absolute', insetBlockStart: -6, insetInlineEnd: -2 }}>
          <ScreenPill text={item.badge} fontSize={9.5} padding={[6, 2]} radius={999} />
        </span>
      ) : null}
    </ScreenTappable>
  );
}

/**
 * Draws the header and then the same tiles in a rail or a grid. Only the variant `row` gives the
 * rail; any other value gives the grid.
 */
export function ShortcutGridSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'shortcut_grid');
  // No data or no items means no section at all, so a header never stands alone.
  if (data === null || data.items.length === 0) return null;
  // Uses the same id rule as the tap handler, position included. Ids from the record may repeat,
  // so they go through `uniqueKeys` before React sees them.
  const keys = uniqueKeys(data.items.map((item, i) => itemTrackingId(item.id, i)));
  // Built once for both layouts. In the rail each tile is wrapped in a box 96 px wide, and that
  // wrapper repeats the key because React looks for it on the outermost element of a list.
  const tiles = data.items.map((item, i) => (
    <ShortcutTile key={keys[i]} item={item} host={host} onTap={() => tapItem(host, section, item, i)} />
  ));
  return (
    <div data-section-view="shortcut_grid" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={data.title} padding={sectionHeaderPadding} />
      {section.variant === 'row' ? (
        <HorizontalRail spacing={10} padding={sides} stretch>
          {tiles.map((tile, i) => (
            <div key={keys[i]} style={{ width: 96, flex: 'none' }}>
              {tile}
            </div>
          ))}
        </HorizontalRail>
      ) : (
        <EqualGrid columns={data.columns} spacing={10} runSpacing={10} padding={sides} stretch>
          {tiles}
        </EqualGrid>
      )}
    </div>
  );
}

/**
 * A tile with an optional small caption over a price on one line. The caption is upper-cased for
 * display only; the spoken label keeps the record's spelling, as in "Under ₹99".
 */
function PriceTile({ item, onTap }: { item: PriceTileItem; onTap: () => void }) {
  const context = useScreenContextX();
  // The outer span has the tile's inner width and clips, while the inner one keeps the price on a
  // single line. Both refs must stay attached for the measurement. The transform is applied only
  // below 1, so a long price shrinks but a short one is never enlarged.
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  // A themed fill keeps the theme's text; a fixed one takes a text that reads on it in either brightness.
  const themed = item.background?.token != null;
  // Four outcomes: a token fill picks between two theme variables, anything else between two fixed
  // colours. A tile without a background has no token and counts as fixed, which suits its fixed
  // yellow fill; a theme variable there could change while the yellow stayed.
  const ink = themed ? kivoVar(item.lightText ? 'surface' : 'ink') : item.lightText ? '#FFFFFF' : '#0E1B15';
  // Grows with the text scale but is held between 84 and 109.2 px: a scale of 1.2 gives 100.8, a
  // scale of 2 gives 109.2, and 0.8 still gives 84.
  const height = 84 * Math.min(1.3, Math.max(1, kivoTextScale()));
  return (
    <ScreenTappable
      label={joinPresent([item.caption, item.label], ' ')}
      onTap={onTap}
      style={{
        height,
        boxSizing: 'border-box',
        borderRadius: 18,
        paddingInline: 6,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: item.background !== null ? kivoArgbCss(item.background.color) : '#FFD43B',
      }}
    >
      <div data-price-tile="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {item.caption ? (
          <span
            style={{
              maxWidth: '100%',
              ...textStyle(
                context,
                'captionBold',
                { fontSize: 10.5, letterSpacing: 0.4, fontWeight: 800, color: ink },
                1,
              ),
            }}
          >
            {item.caption.toUpperCase()}
          </span>
        ) : null}
        <span ref={fit.outer} style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}>
          <span
            ref={fit.inner}
            style={{
              whiteSpace: 'nowrap',
              transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
              ...textStyle(context, 'displayLg', { fontSize: 26, lineHeight: 1.1, fontWeight: 800, color: ink }),
            }}
          >
            {item.label}
          </span>
        </span>
      </div>
    </ScreenTappable>
  );
}

/**
 * Has a single layout, a grid with the record's column count, and doesn't read the section's
 * variant. Every item is shown, with no limit on rows.
 */
export function PriceTilesSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'price_tiles');
  if (data === null || data.items.length === 0) return null;
  // Price tiles without an id are keyed by position, matching what `tapItem` reports for them.
  const keys = uniqueKeys(data.items.map((item, i) => itemTrackingId(item.id, i)));
  return (
    <div data-section-view="price_tiles" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={data.title} padding={sectionHeaderPadding} />
      <EqualGrid columns={data.columns} spacing={8} runSpacing={8} padding={sides}>
        {data.items.map((item, i) => (
          <PriceTile key={keys[i]} item={item} onTap={() => tapItem(host, section, item, i)} />
        ))}
      </EqualGrid>
    </div>
  );
}
