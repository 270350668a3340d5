// The small product tile of promo panels (on its own card) and of order-again rails (plain),
// with a round add control that turns into a green stepper pill.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { kivoMinusGlyph, kivoPlusGlyph } from '@ui/widgets/kivo_qty_control';
import { kivoOwnTap } from '@ui/widgets/kivo_tap';
import { useHostValue } from '../../host/host_listener';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap } from '../../host/section_support';
import { ProductCardData } from '../../models/cards/product_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { clampLines, glyphButton, joinSpoken } from '../cards/card_texts';
import { addFromCard, isOrderable } from '../cards/product_card_parts';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { visuallyHidden } from '../common/screen_label';
import { ScreenTappable } from '../common/screen_tappable';

export interface ScreenMiniProductTileProps {
  product: ProductCardData;
  host: ScreenHost;
  section: ResolvedSection;
  carded: boolean;
}

export function ScreenMiniProductTile({ product, host, section, carded }: ScreenMiniProductTileProps) {
  const { screenStyle } = useScreenContextX();
  const open = () => handleSectionTap(host, section, product.action, ProductCardData.trackingId(product));
  const label = joinSpoken([product.title, product.priceLabel, !product.inStock && host.strings.outOfStock]);
  const tile = (
    <div data-mini-tile={carded ? 'carded' : 'plain'} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ position: 'relative' }}>
        <ScreenTappable
          onTap={open}
          label={label}
          style={{
            height: carded ? 78 : 100,
            padding: carded ? 2 : 12,
            boxSizing: 'border-box',
            ...(carded
              ? {}
              : { background: kivoVar('surface'), border: `1px solid ${kivoVar('border')}`, borderRadius: 18 }),
          }}
        >
          <div style={{ width: '100%', height: '100%', opacity: product.inStock ? 1 : 0.4 }}>
            <ScreenImage url={product.imageUrl} host={host} fit="contain" fallbackColor={0} />
          </div>
        </ScreenTappable>
        {product.inStock ? (
          // Above the texts' padding, which it overhangs.
          <div style={{ position: 'absolute', zIndex: 1, insetInlineEnd: carded ? 0 : -4, bottom: carded ? -6 : -8 }}>
            <MiniAdd product={product} host={host} section={section} />
          </div>
        ) : null}
      </div>
      {/* The gap under the picture is the texts' padding, so a tap there opens the product too. */}
      <ScreenTappable onTap={open} isButton={false} style={{ paddingBlockStart: carded ? 10 : 12 }}>
        <div aria-hidden="true">
          <span
            style={{
              ...clampLines(2),
              ...kivoTextCss(screenStyle(KivoTextStyles.caption()), {
                fontSize: 11.5,
                lineHeight: 1.25,
                fontWeight: 600,
                color: kivoVar('ink'),
              }),
            }}
          >
            {product.title}
          </span>
          <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 4, marginBlockStart: 4 }}>
            <span style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 14, fontWeight: 800 })}>
              {product.priceLabel}
            </span>
            {product.compareLabel ? (
              <span
                style={{
                  textDecoration: 'line-through',
                  ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 11 }),
                }}
              >
                {product.compareLabel}
              </span>
            ) : null}
          </span>
        </div>
      </ScreenTappable>
    </div>
  );
  if (!carded) return tile;
  return (
    <div style={{ background: kivoVar('surface'), borderRadius: 16, padding: '8px 8px 10px', minWidth: 0 }}>{tile}</div>
  );
}

function MiniButton({ icon, label, onTap }: { icon: KivoIconData; label: string; onTap: (() => void) | null }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={onTap === null}
      onClick={kivoOwnTap(onTap)}
      style={glyphButton(32, 32, onTap !== null)}
    >
      <KivoIcon icon={icon} size={15} color={kivoVar('surface')} />
    </button>
  );
}

function MiniAdd({ product, host, section }: { product: ProductCardData; host: ScreenHost; section: ResolvedSection }) {
  const { screenStyle } = useScreenContextX();
  const strings = useHostValue(host, (h) => h.strings);
  const orderable = isOrderable(product);
  const qty = useHostValue(host, (h) => (orderable ? h.cartQuantity(product) : 0));
  const shell = {
    display: 'inline-flex',
    alignItems: 'center',
    background: kivoVar('success'),
    border: `2px solid ${kivoVar('surface')}`,
    borderRadius: 999,
  } as const;
  if (qty < 1) {
    return (
      <span style={{ ...shell, opacity: orderable ? 1 : 0.45 }}>
        <MiniButton
          icon={kivoPlusGlyph}
          label={`${strings.add}, ${product.title}`}
          onTap={orderable ? () => addFromCard(host, section, product) : null}
        />
      </span>
    );
  }
  return (
    <span data-stepper="" style={shell}>
      <MiniButton
        icon={kivoMinusGlyph}
        label={strings.decreaseQuantity}
        onTap={() => host.changeCartQuantity(product, -1)}
      />
      <span aria-live="polite">
        <span style={visuallyHidden}>{strings.inCart(qty)}</span>
        <span
          aria-hidden="true"
          style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 13, color: kivoVar('surface') })}
        >
          {qty}
        </span>
      </span>
      <MiniButton
        icon={kivoPlusGlyph}
        label={strings.increaseQuantity}
        onTap={() => host.changeCartQuantity(product, 1)}
      />
    </span>
  );
}
