// The four ways a store is shown: the card with a cover band, the large picture card, the list
// row and the small round tile. Each is one tap target that opens the store.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import type { KivoMerchTone } from '@ui/tokens/kivo_merch_colors';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate, KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoOfferChip } from '@ui/widgets/kivo_offer_chip';
import { KivoRatingPill } from '@ui/widgets/kivo_rating_pill';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { StoreMark } from '../../models/cards/store_mark';
import type { ResolvedSection } from '../../models/resolved_section';
import { brandRoleColor } from '../../models/screen_color';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { ScreenPill } from '../common/screen_pills';
import { ScreenTappable } from '../common/screen_tappable';
import { joinSpoken, oneDecimal, oneLine } from './card_texts';
import { deliveryLabel, minOrderText, openStore, statusLabel, storeCardLabel } from './store_card_bits';
import {
  clockGlyph,
  freeDeliveryGlyph,
  MetaLine,
  NameRow,
  pauseGlyph,
  RatingBadge,
  StoreLogo,
  StoreStatusTag,
  sealGlyph,
  starGlyph,
  storefrontGlyph,
  VerifiedSeal,
} from './store_card_parts';

export interface StoreViewProps {
  card: StoreCardData;
  host: ScreenHost;
  section: ResolvedSection;
  width?: number;
}

function StoreTap({
  card,
  host,
  section,
  label,
  style,
  children,
}: StoreViewProps & {
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ScreenTappable
      onTap={() => openStore(host, section, card)}
      label={label ?? storeCardLabel(host, card)}
      style={style}
    >
      {children}
    </ScreenTappable>
  );
}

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

const rankGlyph = kivoIcon('trophy', 'fill');
const badgeGlyph = kivoIcon('sparkle', 'fill');
const promoGlyph = kivoIcon('seal-percent', 'fill');

function RowChips({ host, card }: { host: ScreenHost; card: StoreCardData }) {
  const status = statusLabel(host, card);
  const chips: ReactNode[] = [];
  if (status !== null) {
    const paused = card.isOpenNow;
    chips.push(
      <ScreenPill
        key="status"
        text={status}
        foreground={brandRoleColor('ink')}
        background={brandRoleColor(paused ? 'warningSoft' : 'dangerSoft')}
        icon={paused ? pauseGlyph : clockGlyph}
        iconColor={brandRoleColor(paused ? 'warning' : 'danger')}
        fontSize={10.5}
        padding={[8, 3]}
        radius={999}
      />,
    );
  }
  if (card.badge) chips.push(<KivoOfferChip key="badge" label={card.badge} tone="rank" />);
  type Mark = { m: StoreMark; g: KivoIconData; t: KivoMerchTone };
  const marks: Mark[] = [
    ...card.badges.map(
      (m): Mark => (m.kind === 'top_rated' ? { m, g: rankGlyph, t: 'rank' } : { m, g: badgeGlyph, t: 'neutral' }),
    ),
    ...card.offers.map(
      (m): Mark =>
        m.kind === 'free_delivery' ? { m, g: freeDeliveryGlyph, t: 'offer' } : { m, g: promoGlyph, t: 'promo' },
    ),
  ];
  let n = 0;
  for (const { m, g, t } of marks) {
    n += 1;
    chips.push(<KivoOfferChip key={`mark${n}`} label={m.label} icon={g} tone={t} />);
  }
  if (chips.length === 0) return null;
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBlockStart: 8 }}>{chips}</div>;
}

export function StoreListRow(props: StoreViewProps) {
  const { card, host } = props;
  const { screenStyle } = useScreenContextX();
  const cuisines = card.cuisines.join(', ');
  const label = joinSpoken([storeCardLabel(host, card), ...card.offers.map((o) => o.label)]);
  const showRating = card.rating > 0;
  return (
    <StoreTap {...props} label={label} style={{ width: '100%' }}>
      <div data-store-row="" style={{ display: 'flex', alignItems: 'flex-start', padding: '14px 16px 10px' }}>
        <StoreLogo
          host={host}
          name={card.name}
          url={card.logoUrl}
          size={68}
          ringWidth={1}
          square
          dimmed={!card.canOrder}
        />
        <div style={{ flex: '1 1 auto', minWidth: 0, marginInlineStart: 12 }}>
          <NameRow host={host} card={card} fontSize={16} />
          {showRating || cuisines !== '' ? (
            <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 3, minWidth: 0 }}>
              {showRating ? (
                <span style={{ flex: '3 1 0', minWidth: 0 }}>
                  <KivoRatingPill rating={card.rating} count={card.reviewCount} size={12.5} />
                </span>
              ) : null}
              {showRating && cuisines !== '' ? (
                <span
                  style={{ width: 3, height: 3, marginInline: 6, borderRadius: 2, background: kivoVar('inkMuted') }}
                />
              ) : null}
              {cuisines !== '' ? (
                <span
                  style={{
                    ...oneLine,
                    flex: '2 1 0',
                    ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12.5 }),
                  }}
                >
                  {cuisines}
                </span>
              ) : null}
            </div>
          ) : null}
          <RowChips host={host} card={card} />
        </div>
      </div>
      <MetaLine host={host} card={card} />
    </StoreTap>
  );
}

export function StoreCompactTile(props: StoreViewProps) {
  const { card, host } = props;
  const { screenStyle } = useScreenContextX();
  const below = card.canOrder ? card.etaLabel : (statusLabel(host, card) ?? '');
  return (
    <StoreTap {...props} style={{ width: 84, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span data-store-tile="" style={{ position: 'relative', display: 'inline-flex' }}>
        <StoreLogo host={host} name={card.name} url={card.logoUrl} size={68} ringWidth={0} dimmed={!card.canOrder} />
        {card.verified ? (
          <span
            style={{
              position: 'absolute',
              bottom: 0,
              insetInlineEnd: 0,
              padding: 1.5,
              borderRadius: '50%',
              display: 'inline-flex',
              background: kivoVar('surface'),
            }}
          >
            <VerifiedSeal host={host} size={16} />
          </span>
        ) : null}
      </span>
      <span
        style={{
          marginBlockStart: 6,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 12, lineHeight: 1.25 }),
        }}
      >
        {card.name}
      </span>
      {below !== '' ? (
        <span
          style={{
            ...oneLine,
            maxWidth: '100%',
            textAlign: 'center',
            ...kivoTextCss(screenStyle(KivoTextStyles.caption()), {
              fontSize: 11,
              ...(card.canOrder ? {} : { color: kivoVar('danger') }),
            }),
          }}
        >
          <KivoIsolate>{below}</KivoIsolate>
        </span>
      ) : null}
    </StoreTap>
  );
}
