// Pieces the store views are built from: the status pill, the logo with its initials, the name
// row, the rating chip, the verified seal and the facts line of list rows.
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoAdTag } from '@ui/widgets/kivo_ad_tag';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { Fragment, type ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { StoreCardData } from '../../models/cards/store_card_data';
import { brandRoleColor } from '../../models/screen_color';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { ScreenPill } from '../common/screen_pills';
import { oneDecimal, oneLine } from './card_texts';
import { deliveryLabel, minOrderText, statusLabel, storeInitials } from './store_card_bits';

export const pauseGlyph = kivoIcon('pause-circle', 'fill');
export const clockGlyph = kivoIcon('clock', 'fill');
export const starGlyph = kivoIcon('star', 'fill');
export const sealGlyph = kivoIcon('seal-check', 'fill');
export const freeDeliveryGlyph = kivoIcon('moped', 'fill');
export const storefrontGlyph = kivoIcon('storefront', 'fill');
const distanceGlyph = kivoIcon('map-pin', 'fill');
const minOrderGlyph = kivoIcon('basket', 'fill');

export function StoreStatusTag({ host, card, compact }: { host: ScreenHost; card: StoreCardData; compact: boolean }) {
  const label = statusLabel(host, card);
  if (label === null) return null;
  return (
    <span data-store-status={card.isOpenNow ? 'paused' : 'closed'} style={{ display: 'inline-flex', opacity: 0.96 }}>
      <ScreenPill
        text={label}
        background={brandRoleColor('surface')}
        foreground={brandRoleColor('ink')}
        icon={card.isOpenNow ? pauseGlyph : clockGlyph}
        iconColor={brandRoleColor(card.isOpenNow ? 'warning' : 'danger')}
        fontSize={compact ? 10.5 : 11}
        padding={compact ? [8, 4] : [9, 4]}
        radius={999}
      />
    </span>
  );
}

export interface StoreLogoProps {
  host: ScreenHost;
  name: string;
  url: string | null;
  size: number;
  ringWidth: number;
  square?: boolean;
  dimmed?: boolean;
}

export function StoreLogo({ host, name, url, size, ringWidth, square = false, dimmed = false }: StoreLogoProps) {
  const { screenStyle } = useScreenContextX();
  const radius = square ? size * 0.26 : '50%';
  const initials = (
    <span
      data-initials=""
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
          fontSize: size * 0.34,
          fontWeight: 800,
          letterSpacing: 0,
          color: kivoVar('primary'),
        }),
      }}
    >
      {storeInitials(name)}
    </span>
  );
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        background: kivoVar('accentSoft'),
        opacity: dimmed ? 0.55 : 1,
      }}
    >
      <ScreenImage url={url} host={host} fit="cover" width={size} height={size} placeholder={initials} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          boxShadow:
            ringWidth > 0 ? `inset 0 0 0 ${ringWidth}px ${kivoVar('surface')}` : `inset 0 0 0 1px ${kivoVar('border')}`,
        }}
      />
    </span>
  );
}

export function VerifiedSeal({ host, size }: { host: ScreenHost; size: number }) {
  return (
    <span role="img" aria-label={host.strings.verified} style={{ display: 'inline-flex', flex: 'none' }}>
      <KivoIcon icon={sealGlyph} size={size} color={kivoVar('accentStrong')} />
    </span>
  );
}

export function RatingBadge({ rating, fontSize }: { rating: number; fontSize: number }) {
  const { screenStyle } = useScreenContextX();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        flex: 'none',
        borderRadius: 8,
        padding: '3px 7px',
        background: kivoVar('success'),
      }}
    >
      <KivoIcon icon={starGlyph} size={11} color="#FFFFFF" />
      <span
        style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
          fontSize,
          fontWeight: 700,
          lineHeight: 1.2,
          letterSpacing: 0,
          color: '#FFFFFF',
        })}
      >
        {oneDecimal(rating)}
      </span>
    </span>
  );
}

export function NameRow({
  host,
  card,
  fontSize,
  badge,
}: {
  host: ScreenHost;
  card: StoreCardData;
  fontSize: number;
  badge?: ReactNode;
}) {
  const { screenStyle } = useScreenContextX();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
        <span
          style={{
            ...oneLine,
            flex: '0 1 auto',
            ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), {
              fontSize,
              fontWeight: 700,
              letterSpacing: -0.2,
              lineHeight: 1.25,
              color: kivoVar('ink'),
            }),
          }}
        >
          {card.name}
        </span>
        {card.verified ? (
          <span style={{ marginInlineStart: 5, display: 'inline-flex' }}>
            <VerifiedSeal host={host} size={15} />
          </span>
        ) : null}
        {card.adId !== null ? (
          <span style={{ marginInlineStart: 6, display: 'inline-flex', flex: 'none' }}>
            <KivoAdTag label={host.strings.adTag} />
          </span>
        ) : null}
      </div>
      {badge ? <span style={{ marginInlineStart: 8, display: 'inline-flex' }}>{badge}</span> : null}
    </div>
  );
}

/** The green of free delivery in the facts line, for the light and the dark palette. */
export function freeDeliveryGreen(): string {
  return KivoBrand.isDark ? '#4ADE80' : '#138A36';
}

export function MetaLine({ host, card }: { host: ScreenHost; card: StoreCardData }) {
  const { screenStyle } = useScreenContextX();
  const delivery = deliveryLabel(card, host.strings);
  const minOrder = minOrderText(card, host.strings);
  const priceLevel = StoreCardData.priceLevelLabel(card);
  const green = card.isFreeDelivery ? freeDeliveryGreen() : null;
  const items: { key: string; glyph: typeof clockGlyph | null; text: string; color: string | null }[] = [];
  if (priceLevel !== null) items.push({ key: 'price', glyph: null, text: priceLevel, color: null });
  if (card.etaLabel !== '') items.push({ key: 'eta', glyph: clockGlyph, text: card.etaLabel, color: null });
  if (card.distanceLabel) items.push({ key: 'distance', glyph: distanceGlyph, text: card.distanceLabel, color: null });
  if (delivery !== '') items.push({ key: 'fee', glyph: freeDeliveryGlyph, text: delivery, color: green });
  if (minOrder !== null) items.push({ key: 'min', glyph: minOrderGlyph, text: minOrder, color: null });
  if (items.length === 0) return <div data-meta-line="empty" style={{ height: 4 }} />;
  return (
    <div
      data-meta-line=""
      style={{
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        borderBlockStart: `1px solid ${kivoVar('border')}`,
        marginInline: 16,
        paddingBlock: 10,
      }}
    >
      {items.map((item, i) => (
        <Fragment key={item.key}>
          {i > 0 ? (
            <span style={{ flex: 'none', width: 1, height: 14, marginInline: 10, background: kivoVar('border') }} />
          ) : null}
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}>
            {item.glyph ? <KivoIcon icon={item.glyph} size={14} color={item.color ?? kivoVar('inkMuted')} /> : null}
            <span
              style={kivoTextCss(screenStyle(KivoTextStyles.meta()), {
                fontSize: 12.5,
                ...(item.color ? { color: item.color } : {}),
              })}
            >
              <KivoIsolate>{item.text}</KivoIsolate>
            </span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
