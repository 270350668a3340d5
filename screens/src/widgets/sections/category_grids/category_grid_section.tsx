// Category cards in six layouts: rounded tiles, circles in a rail, chips, tinted tiles, tinted
// circles and the bento block.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import { ScreenCategoryItem } from '../../../models/cards/screen_category_item';
import type { ResolvedSection } from '../../../models/resolved_section';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { ScreenLabel } from '../../common/screen_label';
import { EqualGrid, HorizontalRail } from '../../common/screen_layout';
import { ScreenTappable } from '../../common/screen_tappable';
import { SectionHeader, sectionHeaderPadding } from '../../common/section_header';
import { sectionData } from '../section_data_of';
import { textStyle, uniqueKeys } from '../section_text';
import { CategoryBento } from './category_bento';
import { categoryTint } from './category_layout';

const sides = { start: 16, end: 16 };
const genericGlyph = kivoIcon('squares-four', 'regular');

/**
 * What each card needs to draw itself and handle its tap; the `each` helper in CategoryGridSection
 * fills it for every layout except the bento block.
 */
interface ItemProps {
  item: ScreenCategoryItem;
  host: ScreenHost;
  section: ResolvedSection;
}

/**
 * Shared tap path of the cards in this module. The tracking id comes from the same function as the
 * React keys, and the tests show an item with id 0 being tracked by its slug.
 */
function open({ item, host, section }: ItemProps) {
  handleSectionTap(host, section, item.action, ScreenCategoryItem.trackingId(item));
}

/**
 * The placeholder glyph is centred in a box of 100% width and height, so the parent has to set the
 * size. Cards use the default `contain`, which shows the whole picture; the chip asks for `cover`
 * to fill its small circle.
 */
function Picture({ item, host, fit = 'contain' }: Omit<ItemProps, 'section'> & { fit?: 'contain' | 'cover' }) {
  return (
    <ScreenImage
      url={item.imageUrl}
      host={host}
      fit={fit}
      placeholder={
        <span
          style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          <KivoIcon icon={genericGlyph} size={22} color={kivoVar('inkMuted')} />
        </span>
      }
    />
  );
}

/**
 * The caption under a card. It spans the card's full width so that the centred text lines up with
 * the picture above it.
 */
function Name({ text, gap, weight }: { text: string; gap: number; weight?: number }) {
  const context = useScreenContextX();
  return (
    <span style={{ display: 'block', marginBlockStart: gap, textAlign: 'center', width: '100%' }}>
      <ScreenLabel
        text={text}
        style={textStyle(context, 'captionBold', { fontSize: 12, lineHeight: 1.25, fontWeight: weight })}
      />
    </span>
  );
}

/**
 * One card for two layouts: round in the rail, square in the default grid. The ratio of 1 with
 * `border-box` keeps the padding inside the square, so the larger round padding shrinks the
 * picture and not the card.
 */
function Tile({ round, ...props }: ItemProps & { round: boolean }) {
  return (
    <ScreenTappable label={props.item.name} onTap={() => open(props)}>
      <div data-category-tile={round ? 'round' : 'square'}>
        <div
          style={{
            aspectRatio: '1',
            background: kivoVar('canvas'),
            borderRadius: round ? '50%' : 16,
            padding: round ? 10 : 8,
            boxSizing: 'border-box',
          }}
        >
          <Picture item={props.item} host={props.host} />
        </div>
        <Name text={props.item.name} gap={6} />
      </div>
    </ScreenTappable>
  );
}

/**
 * The picture sits 4% in from both sides and 4 px below the bottom edge, where the tinted box
 * clips it. That makes it look as if it rises from the edge; removing `overflow: hidden` would let
 * it hang over the name.
 */
function TintedTile({ tint, ...props }: ItemProps & { tint: number }) {
  return (
    <ScreenTappable label={props.item.name} onTap={() => open(props)}>
      <div data-tint={kivoArgbCss(tint)}>
        <div
          style={{
            position: 'relative',
            aspectRatio: '1.05',
            background: kivoArgbCss(tint),
            borderRadius: 18,
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', insetInline: '4%', bottom: -4, height: '90%' }}>
            <Picture item={props.item} host={props.host} />
          </div>
        </div>
        <Name text={props.item.name} gap={7} weight={700} />
      </div>
    </ScreenTappable>
  );
}

/**
 * The fixed width and `flex: 'none'` stop the rail from squeezing the card. With `border-box`, the
 * 64 px circle less 9 px of padding on both sides leaves 46 px for the picture, while the name may
 * use all 68 px.
 */
function Circle({ tint, ...props }: ItemProps & { tint: number }) {
  return (
    <ScreenTappable label={props.item.name} onTap={() => open(props)} style={{ width: 68, flex: 'none' }}>
      <div data-tint={kivoArgbCss(tint)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            padding: 9,
            boxSizing: 'border-box',
            background: kivoArgbCss(tint),
          }}
        >
          <Picture item={props.item} host={props.host} />
        </div>
        <Name text={props.item.name} gap={6} />
      </div>
    </ScreenTappable>
  );
}

function Chip(props: ItemProps) {
  const context = useScreenContextX();
  const { item } = props;
  // An empty address counts as no image, the same as null. The chip then drops the picture circle
  // and widens its start padding from 5 to 14, to match the end.
  const hasImage = !!item.imageUrl;
  return (
    <ScreenTappable
      label={item.name}
      onTap={() => open(props)}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        minHeight: 38,
        boxSizing: 'border-box',
        borderRadius: 999,
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        paddingBlock: 5,
        paddingInlineEnd: 14,
        paddingInlineStart: hasImage ? 5 : 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {hasImage ? (
          <span style={{ width: 28, height: 28, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <Picture item={item} host={props.host} fit="cover" />
          </span>
        ) : null}
        <span style={textStyle(context, 'captionBold', { fontSize: 13, lineHeight: 1.3, whiteSpace: 'nowrap' })}>
          {item.name}
        </span>
      </div>
    </ScreenTappable>
  );
}

/**
 * Reads the section's data, picks a body by variant and puts the shared header above it. Rails
 * take the whole item list, the two grids take a cut one, and the bento block gets the raw data
 * and applies its own limit.
 */
export function CategoryGridSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'category_grid');
  // Without data or items nothing is drawn, not even the header.
  if (data === null || data.items.length === 0) return null;
  const { items, columns, rows, tint } = data;
  // Made from the full list, but also valid for `limited`: that is a prefix of it, so an index
  // means the same item in both.
  const keys = uniqueKeys(items.map((item) => ScreenCategoryItem.trackingId(item)));
  // Wraps each drawn card in a keyed span, so the `draw` callbacks need no keys of their own.
  // `display: contents` removes the span's box, which leaves the card itself as the child that the
  // grid or rail lays out.
  const each = (list: readonly ScreenCategoryItem[], draw: (p: ItemProps, i: number) => ReactNode) =>
    list.map((item, i) => (
      <span key={keys[i]} style={{ display: 'contents' }}>
        {draw({ item, host, section }, i)}
      </span>
    ));
  // Four columns and two rows show 8 of 10 items. The rest are dropped, not moved to another page.
  const limited = items.slice(0, columns * rows);
  const grid = (children: ReactNode[]) => (
    <EqualGrid columns={columns} spacing={10} runSpacing={14} padding={sides}>
      {children}
    </EqualGrid>
  );
  let body: ReactNode;
  // The variant is plain text from the section, so any value may arrive here.
  switch (section.variant) {
    case 'row':
      body = (
        <HorizontalRail spacing={10} padding={sides}>
          {each(items, (p) => (
            <div style={{ width: 76, flex: 'none' }}>
              <Tile {...p} round />
            </div>
          ))}
        </HorizontalRail>
      );
      break;
    case 'chips':
      body = (
        <HorizontalRail spacing={8} padding={sides}>
          {each(items, (p) => (
            <Chip {...p} />
          ))}
        </HorizontalRail>
      );
      break;
    case 'tiles':
      // The tint depends on the position in the list, so reordering items also moves the pastels.
      // A fixed colour in `tint` is the same for every position.
      body = grid(each(limited, (p, i) => <TintedTile {...p} tint={categoryTint(tint, i)} />));
      break;
    case 'circles':
      body = (
        <HorizontalRail spacing={12} padding={sides}>
          {each(items, (p, i) => (
            <Circle {...p} tint={categoryTint(tint, i)} />
          ))}
        </HorizontalRail>
      );
      break;
    case 'bento':
      // `columns` and `rows` have no effect here, because the block's shape follows from its tile
      // count.
      body = <CategoryBento data={data} section={section} host={host} />;
      break;
    // An empty or unknown variant lands here and gets the square grid.
    default:
      body = grid(each(limited, (p) => <Tile {...p} round={false} />));
  }
  return (
    <div data-section-view="category_grid" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={data.title} padding={sectionHeaderPadding} />
      {body}
    </div>
  );
}
