// The two ways a store is shown with its cover: the card with a cover band and the large picture
// card. The list row and the small round tile are in store_row_cards.tsx.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { StoreCardData } from '../../models/cards/store_card_data';
import { brandRoleColor } from '../../models/screen_color';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { ScreenPill } from '../common/screen_pills';
import { oneDecimal, oneLine } from './card_texts';
import { deliveryLabel, minOrderText } from './store_card_bits';
import {
  NameRow,
  RatingBadge,
  StoreLogo,
  StoreStatusTag,
  sealGlyph,
  starGlyph,
  storefrontGlyph,
} from './store_card_parts';
import { StoreTap, type StoreViewProps } from './store_tap';

function Cover({ card, host, radius }: { card: StoreCardData; host: ScreenHost; radius: string | number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        overflow: 'hidden',
        opacity: card.canOrder ? 1 : 0.55,
      }}
    >
      <ScreenImage
        url={card.coverUrl}
        host={host}
        fit="cover"
        fallbackIcon={storefrontGlyph}
        fallbackColor={brandRoleColor('accentSoft')}
      />
    </div>
  );
}

const abs = (style: CSSProperties): CSSProperties => ({ position: 'absolute', display: 'flex', ...style });

export function StoreCard(props: StoreViewProps) {
  const { card, host, width } = props;
  const { screenStyle } = useScreenContextX();
  const strings = host.strings;
  const details = [deliveryLabel(card, strings), minOrderText(card, strings) ?? ''];
  const caption = kivoTextCss(screenStyle(KivoTextStyles.caption()), {
    fontSize: 12,
    ...(card.isFreeDelivery ? { color: kivoVar('success'), fontWeight: 700 } : {}),
  });
  return (
    <StoreTap
      {...props}
      style={{
        width: width ?? '100%',
        boxSizing: 'border-box',
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        borderRadius: 18,
      }}
    >
      <div data-store-card="" style={{ position: 'relative', height: 90 }}>
        <div style={{ position: 'absolute', insetInline: 0, top: 0, height: 78 }}>
          <Cover card={card} host={host} radius="17px 17px 0 0" />
        </div>
        {card.badge ? (
          <div style={abs({ top: 10, insetInlineStart: 10, insetInlineEnd: card.canOrder ? 10 : 110 })}>
            <ScreenPill
              text={card.badge}
              background={brandRoleColor('surface')}
              foreground={brandRoleColor('ink')}
              fontSize={10}
              padding={[8, 3]}
              radius={999}
            />
          </div>
        ) : null}
        {card.canOrder ? null : (
          <div
            style={abs({
              top: 10,
              insetInlineEnd: 10,
              insetInlineStart: card.badge ? 110 : 10,
              justifyContent: 'flex-end',
            })}
          >
            <StoreStatusTag host={host} card={card} compact />
          </div>
        )}
        {card.etaLabel !== '' ? (
          <div style={abs({ top: 66, insetInlineStart: 70, insetInlineEnd: 12, justifyContent: 'flex-end' })}>
            <ScreenPill
              text={card.etaLabel}
              background={brandRoleColor('surface')}
              foreground={brandRoleColor('ink')}
              borderColor={brandRoleColor('border')}
              fontSize={11.5}
              padding={[10, 4]}
              radius={999}
            />
          </div>
        ) : null}
        <div style={abs({ top: 56, insetInlineStart: 14 })}>
          <StoreLogo host={host} name={card.name} url={card.logoUrl} size={44} ringWidth={3} />
        </div>
      </div>
      <div style={{ padding: '16px 14px 14px' }}>
        <NameRow host={host} card={card} fontSize={15} />
        <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 8, minWidth: 0 }}>
          {card.rating > 0 ? (
            <>
              <KivoIcon icon={starGlyph} size={13} color={kivoVar('warning')} />
              <span
                style={{
                  marginInlineStart: 3,
                  ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 12, fontWeight: 700 }),
                }}
              >
                {oneDecimal(card.rating)}
              </span>
              <span style={{ width: 3, height: 3, marginInline: 6, borderRadius: 2, background: kivoVar('border') }} />
            </>
          ) : null}
          <span style={{ ...oneLine, flex: '1 1 auto', ...caption }}>
            <KivoJoined parts={details} />
          </span>
        </div>
      </div>
    </StoreTap>
  );
}

export function StoreCoverCard(props: StoreViewProps) {
  const { card, host, width } = props;
  const { screenStyle } = useScreenContextX();
  const strings = host.strings;
  const narrow = width !== undefined;
  const pick = <T,>(wide: T, small: T): T => (narrow ? small : wide);
  const e = pick(12, 10);
  const details = [card.etaLabel, deliveryLabel(card, strings), minOrderText(card, strings) ?? ''].filter(
    (t) => t !== '',
  );
  return (
    <StoreTap {...props} style={{ width: width ?? '100%' }}>
      <div data-store-cover-card="" style={{ position: 'relative', height: pick(168, 128) }}>
        <Cover card={card} host={host} radius={pick(18, 16)} />
        <div style={abs({ top: e, insetInlineStart: e, insetInlineEnd: e + 64 })}>
          {card.canOrder ? (
            card.badge ? (
              <ScreenPill text={card.badge} fontSize={pick(11, 10.5)} padding={[8, 3]} radius={999} />
            ) : null
          ) : (
            <StoreStatusTag host={host} card={card} compact={narrow} />
          )}
        </div>
        {card.isFreeDelivery ? (
          <div
            style={abs({
              bottom: e,
              insetInlineEnd: e,
              insetInlineStart: e + pick(60, 52),
              justifyContent: 'flex-end',
            })}
          >
            <span style={{ display: 'inline-flex', opacity: 0.95 }}>
              <ScreenPill
                text={strings.freeDelivery}
                background={brandRoleColor('surface')}
                foreground={brandRoleColor('ink')}
                icon={sealGlyph}
                iconColor={brandRoleColor('success')}
                fontSize={11}
                padding={[8, 3]}
                radius={999}
              />
            </span>
          </div>
        ) : null}
        <div style={abs({ bottom: -18, insetInlineStart: pick(14, 12) })}>
          <StoreLogo host={host} name={card.name} url={card.logoUrl} size={pick(46, 40)} ringWidth={3} />
        </div>
      </div>
      <div style={{ marginBlockStart: pick(26, 24), paddingInlineStart: 2, paddingInlineEnd: 4 }}>
        <NameRow
          host={host}
          card={card}
          fontSize={pick(17, 15.5)}
          badge={card.rating > 0 ? <RatingBadge rating={card.rating} fontSize={pick(12.5, 11.5)} /> : null}
        />
        {details.length > 0 ? (
          <span
            style={{
              ...oneLine,
              marginBlockStart: 4,
              ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: pick(13, 12) }),
            }}
          >
            <KivoJoined parts={details} />
          </span>
        ) : null}
      </div>
    </StoreTap>
  );
}
