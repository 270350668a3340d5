// The two ways a store is shown by its logo: the list row with its chips and the small round tile.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import type { KivoMerchTone } from '@ui/tokens/kivo_merch_colors';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoOfferChip } from '@ui/widgets/kivo_offer_chip';
import { KivoRatingPill } from '@ui/widgets/kivo_rating_pill';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { StoreMark } from '../../models/cards/store_mark';
import { brandRoleColor } from '../../models/screen_color';
import { useScreenContextX } from '../common/screen_context';
import { ScreenPill } from '../common/screen_pills';
import { joinSpoken, oneLine } from './card_texts';
import { statusLabel, storeCardLabel } from './store_card_bits';
import {
  clockGlyph,
  freeDeliveryGlyph,
  MetaLine,
  NameRow,
  pauseGlyph,
  StoreLogo,
  VerifiedSeal,
} from './store_card_parts';
import { StoreTap, type StoreViewProps } from './store_tap';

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
