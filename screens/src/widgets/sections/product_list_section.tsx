// A vertical list of compact product rows, numbered when ranked, each with an add button or a
// stepper that follows the cart.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { kivoMinusGlyph, kivoPlusGlyph } from '@ui/widgets/kivo_qty_control';
import { kivoOwnTap } from '@ui/widgets/kivo_tap';
import { useHostValue } from '../../host/host_listener';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap } from '../../host/section_support';
import { ProductCardData } from '../../models/cards/product_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import type { SectionViewProps } from '../../registry/section_view_props';
import { glyphButton, keysById, oneLine } from '../cards/card_texts';
import { addFromCard, isOrderable } from '../cards/product_card_parts';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { visuallyHidden } from '../common/screen_label';
import { ScreenPill } from '../common/screen_pills';
import { ScreenTappable } from '../common/screen_tappable';
import { SectionHeader } from '../common/section_header';
import { useSectionAccent } from './aisle_showcase_section';
import { sectionData } from './section_data_of';

/**
 * Fallback icon for the row's picture.
 */
const packageGlyph = kivoIcon('package', 'regular');

/**
 * Holds no quantity of its own. A tap changes the cart through the host, and the new count comes
 * back through useHostValue, which decides between the add button and the stepper.
 */
function RowControl({ card, host, section }: { card: ProductCardData; host: ScreenHost; section: ResolvedSection }) {
  const { screenStyle } = useScreenContextX();
  const accent = useSectionAccent();
  const strings = useHostValue(host, (h) => h.strings);
  const orderable = isOrderable(card);
  // A card that can't be ordered counts as 0 whatever the cart holds, so it shows the dimmed add
  // button and never a stepper.
  const qty = useHostValue(host, (h) => (orderable ? h.cartQuantity(card) : 0));
  // The way back from the stepper runs through here as well: minus at a quantity of 1 brings the
  // count to 0, and the add button returns. When the card isn't orderable, the button also leaves
  // the tab order and has no click handler.
  if (qty < 1) {
    // A disabled add has no tap of its own: a tap on it opens the product like the rest of the row.
    return (
      <button
        type="button"
        aria-label={`${strings.add}, ${card.title}`}
        aria-disabled={orderable ? undefined : true}
        tabIndex={orderable ? 0 : -1}
        onClick={orderable ? kivoOwnTap(() => addFromCard(host, section, card)) : undefined}
        style={{
          height: 34,
          paddingInline: 14,
          borderRadius: 17,
          background: '#FFFFFF',
          border: `1px solid ${accent}`,
          opacity: orderable ? 1 : 0.45,
          cursor: 'pointer',
          pointerEvents: orderable ? undefined : 'none',
          ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 12.5, fontWeight: 800, color: accent }),
        }}
      >
        {strings.add}
      </button>
    );
  }
  // As tall as the add button, 34 px, so the swap doesn't shift the row. The bare number is hidden
  // from screen readers; the hidden sentence from inCart sits in the polite live region in its
  // place, so a change is announced with its meaning. Both buttons go straight to the host with a
  // step of one, while the first add went through addFromCard, which is also given the section.
  return (
    <span
      data-stepper=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 34,
        paddingInline: 2,
        borderRadius: 17,
        background: accent,
      }}
    >
      <button
        type="button"
        aria-label={strings.decreaseQuantity}
        onClick={kivoOwnTap(() => host.changeCartQuantity(card, -1))}
        style={glyphButton(30, 34)}
      >
        <KivoIcon icon={kivoMinusGlyph} size={14} color="#FFFFFF" />
      </button>
      <span aria-live="polite" style={{ minWidth: 16, textAlign: 'center' }}>
        <span style={visuallyHidden}>{strings.inCart(qty)}</span>
        <span
          aria-hidden="true"
          style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
            fontSize: 13,
            fontWeight: 800,
            color: '#FFFFFF',
          })}
        >
          {qty}
        </span>
      </span>
      <button
        type="button"
        aria-label={strings.increaseQuantity}
        onClick={kivoOwnTap(() => host.changeCartQuantity(card, 1))}
        style={glyphButton(30, 34)}
      >
        <KivoIcon icon={kivoPlusGlyph} size={14} color="#FFFFFF" />
      </button>
    </span>
  );
}

export interface ScreenProductRowProps {
  card: ProductCardData;
  host: ScreenHost;
  section: ResolvedSection;
  /**
   * Null leaves out the number and also moves the text towards the start, so it must be null and
   * not 0 for an unranked list.
   */
  rank: number | null;
  /**
   * Governs the discount pill only; the struck-through compare price shows whenever the card has
   * one.
   */
  showSavings: boolean;
  /**
   * Decided by the list, as a row doesn't know whether it is the last.
   */
  divider: boolean;
}

/**
 * Built in two layers. The tappable holds the rank and the picture and gives the row its height,
 * 60 px of picture plus 10 px of padding above and below. The texts and the cart control lie over
 * it in an absolute box, which keeps the control's buttons from being nested in the tappable. That
 * box ignores the pointer so that taps on the texts reach the layer beneath, and only the
 * control's wrapper turns pointer events back on.
 */
export function ScreenProductRow({ card, host, section, rank, showSavings, divider }: ScreenProductRowProps) {
  const { screenStyle } = useScreenContextX();
  // Shared by the unit and the compare price so that both keep the same small size.
  const caption = kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 11.5 });
  // The overlay's start offset repeats the widths of the layer below: 22 px of rank and its 6 px
  // margin make 28, and the 60 px picture with a 12 px gap makes 72. Text thus starts at 100 px in
  // a ranked row and at 72 px otherwise; a change to any of these widths must be made in both
  // places. The texts are aria-hidden because the tappable already carries the title as its label.
  // A card out of stock fades to half, shows a note in place of the control and keeps its tap.
  return (
    <div
      data-product-row={card.id}
      style={{
        position: 'relative',
        opacity: card.inStock ? 1 : 0.5,
        borderBottom: divider ? '1px solid #F2F4F7' : undefined,
      }}
    >
      <ScreenTappable
        label={card.title}
        onTap={() => handleSectionTap(host, section, card.action, ProductCardData.trackingId(card))}
        style={{ display: 'flex', alignItems: 'center', paddingBlock: 10 }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {rank !== null ? (
            <span
              style={{
                width: 22,
                flex: 'none',
                textAlign: 'center',
                marginInlineEnd: 6,
                ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                  fontSize: 13,
                  fontWeight: 800,
                  color: kivoVar('inkMuted'),
                }),
              }}
            >
              {rank}
            </span>
          ) : null}
          <span
            style={{
              width: 60,
              height: 60,
              flex: 'none',
              boxSizing: 'border-box',
              padding: 6,
              borderRadius: 12,
              background: '#F3F4F6',
            }}
          >
            <ScreenImage url={card.imageUrl} host={host} fit="contain" fallbackIcon={packageGlyph} fallbackColor={0} />
          </span>
        </div>
      </ScreenTappable>
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: (rank !== null ? 28 : 0) + 72,
          insetInlineEnd: 0,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0 }}>
          <span
            style={{
              ...oneLine,
              ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), { fontSize: 13.5, fontWeight: 700 }),
            }}
          >
            {card.title}
          </span>
          {card.unit ? <span style={{ ...oneLine, marginBlockStart: 1, ...caption }}>{card.unit}</span> : null}
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              columnGap: 6,
              rowGap: 2,
              marginBlockStart: 3,
            }}
          >
            <span
              style={{
                fontVariantNumeric: 'tabular-nums',
                ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), { fontSize: 13.5, fontWeight: 800 }),
              }}
            >
              {card.priceLabel}
            </span>
            {card.compareLabel ? (
              <span style={{ textDecoration: 'line-through', ...caption }}>{card.compareLabel}</span>
            ) : null}
            {showSavings && card.discountLabel ? (
              <ScreenPill
                text={card.discountLabel}
                background={0xffecfdf3}
                foreground={0xff067647}
                fontSize={10.5}
                padding={[8, 3]}
                radius={999}
              />
            ) : null}
          </div>
        </div>
        <div style={{ marginInlineStart: 10, flex: 'none', pointerEvents: 'auto' }}>
          {card.inStock ? (
            <RowControl card={card} host={host} section={section} />
          ) : (
            <span
              style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                fontSize: 12,
                color: kivoVar('inkMuted'),
              })}
            >
              {host.strings.outOfStock}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export function ProductListSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'product_list');
  // Without items the header is left out too, and the last position below can't become -1.
  if (data === null || data.items.length === 0) return null;
  // Lined up with the items by position, so keys[i] belongs to the card at i.
  const keys = keysById(data.items, (p) => p.id);
  const last = data.items.length - 1;
  // Ranks count from 1 in list order, so the first card of a ranked list shows 1. With three items
  // the line is drawn under positions 0 and 1 and not under 2; a single item gets none. The side
  // inset sits on the wrapper around the rows, which makes the dividers stop 16 px short of both
  // edges.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader
        host={host}
        section={section}
        title={data.title}
        subtitle={data.subtitle}
        padding={{ start: 16, top: 0, end: 6, bottom: 4 }}
      />
      <div style={{ paddingInline: 16 }}>
        {data.items.map((card, i) => (
          <ScreenProductRow
            key={keys[i]}
            card={card}
            host={host}
            section={section}
            rank={data.ranked ? i + 1 : null}
            showSavings={data.showSavings}
            divider={i < last}
          />
        ))}
      </div>
    </div>
  );
}
