// The product tile of rails, grids, aisles and deals: a picture well with its overlays and the
// add control, then the texts. It keeps no state: quantities and favourites come from the host.

import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoElevation } from '@ui/tokens/kivo_elevation';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoAdTag } from '@ui/widgets/kivo_ad_tag';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoFulfilmentBadge } from '@ui/widgets/kivo_fulfilment_badge';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { KivoOutOfStockPill } from '@ui/widgets/kivo_out_of_stock_pill';
import { KivoPriceText } from '@ui/widgets/kivo_price_text';
import { KivoCardHeart } from '@ui/widgets/kivo_product_card_frame';
import { kivoMinusGlyph, kivoPlusGlyph } from '@ui/widgets/kivo_qty_control';
import { KivoRatingPill } from '@ui/widgets/kivo_rating_pill';
import { KivoRibbon } from '@ui/widgets/kivo_ribbon';
import { KivoSignalLine } from '@ui/widgets/kivo_signal_line';
import { kivoOwnTap } from '@ui/widgets/kivo_tap';
import { useHostValue } from '../../host/host_listener';
import type { ScreenHost } from '../../host/screen_host';
import type { ProductCardData, ProductSellerData } from '../../models/cards/product_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { brandRoleColor } from '../../models/screen_color';
import { useScreenContextX } from '../common/screen_context';
import { screenIcon } from '../common/screen_icons';
import { ScreenImage } from '../common/screen_image';
import { visuallyHidden } from '../common/screen_label';
import { ScreenPill } from '../common/screen_pills';
import { useScreenLinkColor, useScreenTheme } from '../common/screen_scopes';
import { ScreenTappable } from '../common/screen_tappable';
import { argbOr, clampLines, glyphButton, oneLine } from './card_texts';
import { addFromCard, isOrderable, openProduct, productCardLabel, productSignal } from './product_card_parts';

export interface ScreenProductCardProps {
  card: ProductCardData;
  host: ScreenHost;
  section: ResolvedSection;
  width?: number;
  /** Without it the well is square. */
  imageHeight?: number;
  showStore?: boolean;
}

export function ScreenProductCard({
  card,
  host,
  section,
  width,
  imageHeight,
  showStore = false,
}: ScreenProductCardProps) {
  const { screenStyle } = useScreenContextX();
  const theme = useScreenTheme();
  const strings = host.strings;
  const open = () => openProduct(host, section, card);
  const signal = productSignal(card, strings);
  const accent = theme?.accent?.color;
  const caption = (changes: object) => kivoTextCss(screenStyle(KivoTextStyles.caption()), changes);
  return (
    <div
      data-product-card={card.id}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: width ?? '100%', minWidth: 0 }}
    >
      <ImageWell
        card={card}
        host={host}
        section={section}
        imageHeight={imageHeight}
        label={productCardLabel(card, strings, showStore)}
        onOpen={open}
      />
      {/* The gap under the picture is the texts' padding, so a tap there opens the product too. */}
      <ScreenTappable onTap={open} isButton={false} style={{ paddingBlockStart: 8, minWidth: 0 }}>
        <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ ...clampLines(2), ...kivoTextCss(screenStyle(KivoTextStyles.productTitle())) }}>
            {card.title}
          </span>
          {card.unit ? (
            <span style={{ ...oneLine, marginBlockStart: 2, ...caption({ fontSize: 11.5, lineHeight: 1.2 }) }}>
              {card.unit}
            </span>
          ) : null}
          {card.rating > 0 && card.reviewCount > 0 ? (
            <span style={{ marginBlockStart: 5 }}>
              <KivoRatingPill rating={card.rating} count={card.reviewCount} pill size={11.5} />
            </span>
          ) : null}
          <span style={{ marginBlockStart: 5, maxWidth: '100%' }}>
            <KivoPriceText
              priceLabel={card.priceLabel}
              compareLabel={card.compareLabel}
              discountLabel={card.discountLabel}
              size="sm"
              maxLines={2}
              discountColor={accent != null ? argbOr(accent, '') : null}
            />
          </span>
          {signal ? (
            <span style={{ marginBlockStart: 4, maxWidth: '100%' }}>
              <KivoSignalLine label={signal.label} icon={signal.icon} tone={signal.tone} />
            </span>
          ) : null}
          {showStore && card.seller.name !== '' ? <StoreLine seller={card.seller} host={host} /> : null}
          {card.official ? (
            <span style={{ marginBlockStart: 6 }}>
              <KivoFulfilmentBadge kind="official" label={strings.officialBadge} />
            </span>
          ) : null}
        </div>
      </ScreenTappable>
    </div>
  );
}

function ImageWell({
  card,
  host,
  section,
  imageHeight,
  label,
  onOpen,
}: {
  card: ProductCardData;
  host: ScreenHost;
  section: ResolvedSection;
  imageHeight?: number;
  label: string;
  onOpen: () => void;
}) {
  const strings = host.strings;
  const favourite = host.isFavouriteProduct(card);
  const hasHeart = favourite !== null;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        ...(imageHeight !== undefined ? { height: imageHeight } : { aspectRatio: '1 / 1' }),
        borderRadius: 16,
        background: kivoVar('canvas'),
      }}
    >
      {/* The picture and its tags are clipped to the rounded box; the heart and the add control
          sit outside the clip, so their tap areas can reach past what they draw. */}
      <ScreenTappable
        onTap={onOpen}
        label={label}
        style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', overflow: 'hidden' }}
      >
        <div
          style={{
            position: 'absolute',
            insetBlock: '12px 20.4px',
            insetInline: '12px',
            opacity: card.inStock ? 1 : 0.4,
          }}
        >
          <ScreenImage url={card.imageUrl} host={host} fit="contain" fallbackColor={0} />
        </div>
        {card.ribbon ? (
          <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, insetInlineEnd: hasHeart ? 38 : 0 }}>
            <KivoRibbon label={card.ribbon} />
          </div>
        ) : null}
        {card.adId !== null ? (
          <div style={{ position: 'absolute', insetInlineStart: 6, bottom: 24.4 }}>
            <KivoAdTag label={strings.adTag} />
          </div>
        ) : null}
        {card.requiresPrescription ? (
          <div
            style={{
              position: 'absolute',
              insetInlineEnd: 6,
              top: hasHeart ? 38 : 6,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 4,
            }}
          >
            <ScreenPill
              text={strings.rx}
              background={brandRoleColor('surface')}
              foreground={brandRoleColor('danger')}
              borderColor={brandRoleColor('dangerSoft')}
              fontSize={10}
              padding={[6, 2]}
              radius={6}
            />
          </div>
        ) : null}
        {card.inStock ? null : <KivoOutOfStockPill label={strings.outOfStock} />}
      </ScreenTappable>
      {/* The heart follows the host, so a tap on it shows at once. */}
      <CardHeart card={card} host={host} />
      {card.inStock ? (
        // The row spans the picture's width for the stepper; taps beside the control open the card.
        <div style={{ position: 'absolute', insetInline: 8, bottom: 8, pointerEvents: 'none' }}>
          <AddControl card={card} host={host} section={section} />
        </div>
      ) : null}
    </div>
  );
}

function CardHeart({ card, host }: { card: ProductCardData; host: ScreenHost }) {
  const strings = useHostValue(host, (h) => h.strings);
  const now = useHostValue(host, (h) => h.isFavouriteProduct(card));
  return (
    <KivoCardHeart
      favourite={now}
      favouriteLabel={now ? strings.favouriteRemove : strings.favouriteAdd}
      onFavourite={() => host.toggleFavouriteProduct(card)}
    />
  );
}

function AddControl({ card, host, section }: { card: ProductCardData; host: ScreenHost; section: ResolvedSection }) {
  const link = useScreenLinkColor();
  const strings = useHostValue(host, (h) => h.strings);
  const orderable = isOrderable(card);
  const qty = useHostValue(host, (h) => (orderable ? h.cartQuantity(card) : 0));
  const linkCss = argbOr(link, kivoVar('primary'));
  const adding = qty < 1;
  // The add square stays in the page as the stepper's "+": a tap keeps its focus and the
  // browser has no focused node to tear down.
  return (
    <div
      data-stepper={adding ? undefined : ''}
      style={adding ? { display: 'flex', justifyContent: 'flex-end' } : stepperRow}
    >
      {adding ? null : (
        <StepperButton
          key="minus"
          icon={kivoMinusGlyph}
          label={strings.decreaseQuantity}
          color={linkCss}
          onTap={() => host.changeCartQuantity(card, -1)}
        />
      )}
      {adding ? null : <QuantityText key="qty" qty={qty} label={strings.inCart(qty)} />}
      <button
        key="plus"
        type="button"
        data-add-button={adding ? '' : undefined}
        aria-label={adding ? `${strings.add}, ${card.title}` : strings.increaseQuantity}
        disabled={!orderable}
        onClick={kivoOwnTap(
          !orderable ? null : adding ? () => addFromCard(host, section, card) : () => host.changeCartQuantity(card, 1),
        )}
        style={
          adding
            ? {
                ...squareButton,
                pointerEvents: 'auto',
                boxShadow: orderable ? KivoElevation.cssFloat : 'none',
                opacity: orderable ? 1 : 0.45,
              }
            : glyphButton(30, 34)
        }
      >
        <KivoIcon icon={kivoPlusGlyph} size={adding ? 16 : 14} color={orderable ? linkCss : kivoVar('inkMuted')} />
      </button>
    </div>
  );
}

const stepperRow = {
  display: 'flex',
  alignItems: 'center',
  height: 34,
  borderRadius: 10,
  background: kivoVar('surface'),
  boxShadow: KivoElevation.cssFloat,
  pointerEvents: 'auto',
} as const;

const squareButton = { ...glyphButton(34, 34), borderRadius: 10, background: kivoVar('surface') } as const;

function QuantityText({ qty, label }: { qty: number; label: string }) {
  const { screenStyle } = useScreenContextX();
  return (
    <span aria-live="polite" style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'center' }}>
      <span style={visuallyHidden}>{label}</span>
      <span
        aria-hidden="true"
        style={{ ...oneLine, ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 13.5 }) }}
      >
        {qty}
      </span>
    </span>
  );
}

function StepperButton({
  icon,
  label,
  color,
  onTap,
}: {
  icon: KivoIconData;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} onClick={kivoOwnTap(onTap)} style={glyphButton(30, 34)}>
      <KivoIcon icon={icon} size={14} color={color} />
    </button>
  );
}

const storefront = screenIcon('storefront');

function StoreLine({ seller, host }: { seller: ProductSellerData; host: ScreenHost }) {
  const { screenStyle } = useScreenContextX();
  const details = [seller.etaLabel ?? '', seller.deliveryFeeLabel ?? ''].filter((t) => t !== '');
  const text = (changes: object) =>
    kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 11.5, lineHeight: 1.25, ...changes });
  return (
    <span style={{ marginBlockStart: 6, display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: 5,
          overflow: 'hidden',
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kivoVar('canvas'),
        }}
      >
        {seller.logoUrl ? (
          <ScreenImage url={seller.logoUrl} host={host} fit="cover" width={18} height={18} />
        ) : storefront ? (
          <KivoIcon icon={storefront} size={12} color={kivoVar('inkMuted')} />
        ) : null}
      </span>
      <span style={{ ...oneLine, ...text({}) }}>
        <span style={text({ fontWeight: 700, color: kivoVar('ink') })}>{seller.name}</span>
        {details.length > 0 ? (
          <>
            {'  ·  '}
            <KivoJoined parts={details} />
          </>
        ) : null}
      </span>
    </span>
  );
}
