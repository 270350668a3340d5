// Store rails and product rails (a row, two grids and two banner layouts), with the rail of
// product cards and the rail card of a store that other sections reuse.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap } from '../../host/section_support';
import type { ProductCardData } from '../../models/cards/product_card_data';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import type { ProductRailData } from '../../models/sections/product_sections';
import type { SectionViewProps } from '../../registry/section_view_props';
import { argbOr, keysById } from '../cards/card_texts';
import { ScreenProductCard } from '../cards/product_card';
import { storeTrackingId } from '../cards/store_card_bits';
import { StoreCard, StoreCoverCard } from '../cards/store_cards';
import { StoreCompactTile } from '../cards/store_row_cards';
import { ScreenImage } from '../common/screen_image';
import { EqualGrid, HorizontalRail, type ScreenPadding } from '../common/screen_layout';
import { ScreenTappable } from '../common/screen_tappable';
import { SectionHeader, sectionHeaderPadding } from '../common/section_header';
import { sectionData } from './section_data_of';

/**
 * The key is optional because a single card can also be drawn outside a list. Any variant other
 * than "compact" and "cover" gets the standard 236-wide card, so an unknown name still draws
 * something.
 */
export function storeRailCard(
  variant: string,
  store: StoreCardData,
  host: ScreenHost,
  section: ResolvedSection,
  key?: string,
) {
  // React takes a key only written out, never inside spread props.
  const props = { card: store, host, section };
  if (variant === 'compact') return <StoreCompactTile key={key} {...props} />;
  if (variant === 'cover') return <StoreCoverCard key={key} {...props} width={260} />;
  return <StoreCard key={key} {...props} width={236} />;
}

export function storeRailCards(
  variant: string,
  stores: readonly StoreCardData[],
  host: ScreenHost,
  section: ResolvedSection,
) {
  // Stores are keyed by their tracking id, not by a plain id as products are. Keys and cards are
  // paired by index, so both must come from the same list in the same order.
  const keys = keysById(stores, storeTrackingId);
  return stores.map((store, i) => storeRailCard(variant, store, host, section, keys[i]));
}

/**
 * The 16 at each side is shared by the store rail, the default product rail and the grids, so they
 * line up with one another.
 */
const railPadding: ScreenPadding = { start: 16, end: 16, top: 0, bottom: 0 };

/**
 * Draws the row alone, without a header or a check for an empty list; both are left to the caller.
 * The banner layouts reuse it, one of them with a wider side padding. Options may be left out
 * entirely, which gives the standard padding and no store names.
 */
export function productRail(
  items: readonly ProductCardData[],
  host: ScreenHost,
  section: ResolvedSection,
  { padding = railPadding, showStore = false }: { padding?: ScreenPadding; showStore?: boolean } = {},
): ReactNode {
  const keys = keysById(items, (card) => card.id);
  return (
    <HorizontalRail spacing={10} padding={padding}>
      {items.map((card, i) => (
        <ScreenProductCard
          key={keys[i]}
          card={card}
          host={host}
          section={section}
          width={132}
          imageHeight={124}
          showStore={showStore}
        />
      ))}
    </HorizontalRail>
  );
}

/** The section's header (title, subtitle, see-all) over its body, across the full width. */
export function HeaderedColumn({
  host,
  section,
  title,
  subtitle,
  children,
}: SectionViewProps & { title?: string | null; subtitle?: string | null; children: ReactNode }) {
  // The header is handed title and subtitle even when they are null; with neither, and no see-all,
  // the body stands alone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={title} subtitle={subtitle} padding={sectionHeaderPadding} />
      {children}
    </div>
  );
}

export function StoreRailSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'store_rail');
  // Checked before the header is built, so a titled section without stores leaves no lone heading.
  if (data === null || data.items.length === 0) return null;
  // The compact tiles are 84 wide against 236 or 260 for the cards, and sit closer together: 8
  // instead of 12.
  const compact = section.variant === 'compact';
  return (
    <HeaderedColumn host={host} section={section} title={data.title} subtitle={data.subtitle}>
      <HorizontalRail spacing={compact ? 8 : 12} padding={railPadding}>
        {storeRailCards(section.variant, data.items, host, section)}
      </HorizontalRail>
    </HeaderedColumn>
  );
}

/** Product cards with square pictures in equal columns, 16 between rows. */
export function productGrid(
  items: readonly ProductCardData[],
  host: ScreenHost,
  section: ResolvedSection,
  { columns, spacing, showStore }: { columns: number; spacing: number; showStore: boolean },
) {
  const keys = keysById(items, (card) => card.id);
  // No width is passed to the cards, unlike in the rail, so the grid's columns set it.
  return (
    <EqualGrid columns={columns} spacing={spacing} runSpacing={16} padding={railPadding}>
      {items.map((card, i) => (
        <ScreenProductCard key={keys[i]} card={card} host={host} section={section} showStore={showStore} />
      ))}
    </EqualGrid>
  );
}

/**
 * Fills its parent by absolute position, so the parent must be positioned and have a height of its
 * own. Both callers ensure this with a relative box and an aspect ratio.
 */
function BannerImage({ data, host, section }: { data: ProductRailData; host: ScreenHost; section: ResolvedSection }) {
  const banner = data.banner;
  // An empty url counts as no picture, just like a missing banner, and then there is no tap area
  // either.
  if (!banner?.imageUrl) return null;
  // The picture has no text of its own, so the section title names the button. Its taps are
  // recorded as "banner", which keeps them apart from taps on products.
  return (
    <ScreenTappable
      label={data.title ?? ''}
      onTap={() => handleSectionTap(host, section, banner.action, 'banner')}
      style={{ position: 'absolute', inset: 0 }}
    >
      <ScreenImage url={banner.imageUrl} host={host} fit="cover" alignment={{ x: 'center', y: 'top' }} />
    </ScreenTappable>
  );
}

function BannerRail({ data, host, section }: { data: ProductRailData; host: ScreenHost; section: ResolvedSection }) {
  // A banner may carry a colour without a picture, so the panel colour is read independently of
  // the image.
  const panel = argbOr(data.banner?.background?.color, kivoVar('canvas'));
  const hasImage = !!data.banner?.imageUrl;
  // With a picture, a 328-wide section gives a banner of 272 by about 105; with 12 above and below
  // and the 56 overhang, the panel is about 185 tall. Without one, the area is a fixed 28 and the
  // panel 84. The rail's wrapper is positioned as well and comes later, so the cards paint over
  // the absolutely placed panel instead of under it.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'relative', paddingBlock: hasImage ? 12 : 0, height: hasImage ? undefined : 28 }}>
        {/* The panel reaches 56 below the banner area, behind the top of the cards. */}
        <div
          data-banner-panel=""
          style={{ position: 'absolute', insetBlock: '0 -56px', insetInline: 16, borderRadius: 20, background: panel }}
        />
        {hasImage ? (
          <div
            style={{
              position: 'relative',
              marginInline: 28,
              aspectRatio: '2.6 / 1',
              borderRadius: 14,
              overflow: 'hidden',
            }}
          >
            <BannerImage data={data} host={host} section={section} />
          </div>
        ) : null}
      </div>
      <div style={{ position: 'relative' }}>
        {productRail(data.items, host, section, {
          padding: { start: 28, end: 28, top: 0, bottom: 0 },
          showStore: data.showStore,
        })}
      </div>
    </div>
  );
}

function BleedRail({ data, host, section }: { data: ProductRailData; host: ScreenHost; section: ResolvedSection }) {
  // The fade at the foot of the picture ends in this colour, so it has to be the section's own
  // background for the edge to vanish.
  const sectionColor = argbOr(section.appearance.background?.color, kivoVar('surface'));
  const bannerColor = argbOr(data.banner?.background?.color, kivoVar('canvas'));
  // At a width of 360 the picture is 240 tall, and the margin of -25.33 % of the width pulls the
  // rail up by 91.2, which is 38 % of 240. Changing the aspect ratio means changing the 1.5 in
  // that margin too. The fade runs 1 past the bottom so no thin line of the banner shows there,
  // and it ignores the pointer so taps still reach the picture.
  return (
    <div data-bleed-rail="" style={{ width: '100%' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '3 / 2', background: bannerColor }}>
        <BannerImage data={data} host={host} section={section} />
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: -1,
            height: 57,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, color-mix(in srgb, ${sectionColor} 0%, transparent), ${sectionColor})`,
          }}
        />
      </div>
      {/* Pulled up over the lower 38 % of the picture; a vertical margin in % is of the width. */}
      <div style={{ position: 'relative', marginBlockStart: `${(-0.38 * 100) / 1.5}%` }}>
        {productRail(data.items, host, section, { showStore: data.showStore })}
      </div>
    </div>
  );
}

export function ProductRailSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'product_rail');
  // Comes before any look at the variant, so a banner without products draws nothing.
  if (data === null || data.items.length === 0) return null;
  const variant = section.variant;
  // Returns without HeaderedColumn, so here the title lives on just as the label of the banner's
  // tap area. Without a picture "banner_bleed" matches no branch below and ends up as the default
  // rail, header included.
  if (variant === 'banner_bleed' && data.banner?.imageUrl) {
    return <BleedRail data={data} host={host} section={section} />;
  }
  let body: ReactNode;
  const showStore = data.showStore;
  // In a 360-wide section the side padding leaves 328, so two columns are 158 wide each and three
  // are 104, which is why the tighter grid also has the smaller gap.
  if (variant === 'grid2') body = productGrid(data.items, host, section, { columns: 2, spacing: 12, showStore });
  else if (variant === 'grid3') body = productGrid(data.items, host, section, { columns: 3, spacing: 8, showStore });
  else if (variant === 'banner_rail') body = <BannerRail data={data} host={host} section={section} />;
  else body = productRail(data.items, host, section, { showStore: data.showStore });
  // Both grids, the banner rail and the default row get their header here, so a new variant needs
  // to set just the body.
  return (
    <HeaderedColumn host={host} section={section} title={data.title} subtitle={data.subtitle}>
      {body}
    </HeaderedColumn>
  );
}
