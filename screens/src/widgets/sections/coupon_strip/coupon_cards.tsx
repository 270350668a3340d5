// The four shapes of a coupon: the voucher ticket, the compact chip, the stub card with its value
// panel and the spotlight card.
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoArgbCss, kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoVoucherTicket } from '@ui/widgets/kivo_voucher_ticket';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { ScreenColor } from '../../../models/screen_color';
import type { CouponData } from '../../../models/sections/offer_sections';
import { useScreenContextX } from '../../common/screen_context';
import { useScreenLocale } from '../../common/screen_locale';
import { ScreenTappable } from '../../common/screen_tappable';
import { joinPresent, textStyle } from '../section_text';
import { CopyButton, CopyControl, CopyIconButton, CouponMark, ticketGlyph } from './coupon_controls';
import {
  couponExpiryLabel,
  couponSemantics,
  couponTrackingId,
  spotlightHeadline,
  stubPanel,
  stubValue,
} from './coupon_texts';

export interface CouponCardProps {
  coupon: CouponData;
  host: ScreenHost;
  section: ResolvedSection;
  isCopied: boolean;
  onCopy: () => void;
}

function openCoupon({ coupon, host, section }: CouponCardProps) {
  handleSectionTap(host, section, coupon.action, couponTrackingId(coupon));
}

function useSemantics(coupon: CouponData, host: ScreenHost): string {
  return couponSemantics(coupon, host.strings, useScreenLocale().language);
}

export function CouponTicket(props: CouponCardProps & { accent: string }) {
  const { coupon, host, isCopied, onCopy, accent } = props;
  const { language } = useScreenLocale();
  const spoken = useSemantics(coupon, host);
  const storeName = coupon.store?.name || null;
  const titleLine = coupon.subtitle ?? coupon.title;
  const second = storeName ?? (coupon.subtitle && coupon.subtitle !== coupon.title ? coupon.title : null);
  const facts = [];
  if (coupon.minOrderLabel) facts.push({ label: host.strings.minSpend, value: coupon.minOrderLabel });
  if (coupon.expiresAt)
    facts.push({ label: host.strings.expiresLabel, value: couponExpiryLabel(coupon.expiresAt, language) });
  return (
    <div data-coupon="ticket" data-copied={isCopied ? '' : undefined} style={{ width: 280, flex: 'none' }}>
      <KivoVoucherTicket
        width={280}
        code={coupon.code}
        title={titleLine}
        subtitle={second}
        leading={<CouponMark coupon={coupon} host={host} accent={accent} />}
        facts={facts}
        tag={
          isCopied ? { label: host.strings.copied, color: kivoVar('success'), textColor: kivoVar('onPrimary') } : null
        }
        trailing={<CopyIconButton code={coupon.code} host={host} isCopied={isCopied} onCopy={onCopy} accent={accent} />}
        accentColor={isCopied ? kivoVar('success') : accent}
        onTap={() => openCoupon(props)}
        semanticLabel={spoken}
      />
    </div>
  );
}

export function CouponChip(props: CouponCardProps & { accent: string }) {
  const { coupon, host, isCopied, onCopy, accent } = props;
  const context = useScreenContextX();
  const spoken = useSemantics(coupon, host);
  return (
    <div
      data-coupon="chip"
      data-copied={isCopied ? '' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        maxWidth: 252,
        flex: 'none',
        borderRadius: 12,
        background: kivoWithAlpha(accent, KivoBrand.isDark ? 22 : 10),
        border: `1px solid ${kivoWithAlpha(accent, 35)}`,
        paddingInlineStart: 10,
        paddingInlineEnd: 2,
        paddingBlock: 4,
      }}
    >
      <ScreenTappable label={spoken} onTap={() => openCoupon(props)} style={{ minWidth: 0, flex: '0 1 auto' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <KivoIcon icon={ticketGlyph} size={16} color={accent} />
          <span
            style={textStyle(context, 'captionBold', { fontSize: 12.5, lineHeight: 1.25, color: kivoVar('ink') }, 1)}
          >
            <span style={context.screenStyle({ fontWeight: 800, letterSpacing: 0.4 })}>{coupon.code}</span>
            {coupon.title ? (
              <>
                {' · '}
                <KivoIsolate>{coupon.title}</KivoIsolate>
              </>
            ) : (
              ''
            )}
          </span>
        </span>
      </ScreenTappable>
      <CopyButton code={coupon.code} host={host} isCopied={isCopied} onCopy={onCopy} accent={accent} />
    </div>
  );
}

function StubValue({ value, ink }: { value: string; ink: string }) {
  const context = useScreenContextX();
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  return (
    <span ref={fit.outer} style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}>
      <span
        ref={fit.inner}
        data-stub-value={value}
        style={{
          whiteSpace: 'nowrap',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          ...textStyle(context, 'bodyMedium', {
            fontWeight: 800,
            lineHeight: 1,
            fontSize: value.length <= 5 ? 21 : 16,
            color: ink,
          }),
        }}
      >
        {value}
      </span>
    </span>
  );
}

export function CouponStub(props: CouponCardProps & { index: number }) {
  const { coupon, host, isCopied, onCopy, index } = props;
  const context = useScreenContextX();
  const { value, rest } = stubValue(coupon);
  const panel = stubPanel(coupon, index);
  const ink = kivoArgbCss(panel.ink);
  return (
    <ScreenTappable
      label={joinPresent([coupon.title, coupon.subtitle, coupon.code])}
      onTap={() => openCoupon(props)}
      style={{
        width: 262,
        minHeight: 88,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        borderRadius: 14,
        overflow: 'hidden',
        background: kivoVar('surface'),
        border: `1px solid ${isCopied ? kivoVar('success') : kivoVar('border')}`,
      }}
    >
      <div
        data-coupon="stub"
        data-copied={isCopied ? '' : undefined}
        style={{ display: 'flex', width: '100%', height: '100%' }}
      >
        <div
          data-panel={kivoArgbCss(panel.fill)}
          style={{
            width: 78,
            flex: 'none',
            background: kivoArgbCss(panel.fill),
            paddingInline: 6,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <StubValue value={value} ink={ink} />
          {rest ? (
            <span
              style={{
                maxWidth: '100%',
                ...textStyle(context, 'captionBold', { fontSize: 10.5, letterSpacing: 0.5, color: ink }, 1),
              }}
            >
              {rest}
            </span>
          ) : null}
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            padding: '9px 10px 9px 12px',
            paddingInlineStart: 12,
            paddingInlineEnd: 10,
          }}
        >
          <p style={textStyle(context, 'bodyMedium', { fontWeight: 800, fontSize: 14, color: kivoVar('ink') }, 1)}>
            <KivoIsolate>{coupon.store ? coupon.store.name : coupon.title}</KivoIsolate>
          </p>
          {coupon.minOrderLabel ? (
            <p style={textStyle(context, 'caption', { fontSize: 12, color: kivoVar('inkMuted') }, 1)}>
              {`${host.strings.minSpend} ${coupon.minOrderLabel}`}
            </p>
          ) : null}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              marginBlockStart: 6,
            }}
          >
            <span
              dir="ltr"
              style={{
                minWidth: 0,
                background: kivoVar('canvas'),
                borderRadius: 6,
                paddingInline: 8,
                paddingBlock: 2,
                ...textStyle(context, 'captionBold', { fontSize: 12, letterSpacing: 0.4, color: kivoVar('ink') }, 1),
              }}
            >
              {coupon.code}
            </span>
            <CopyControl code={coupon.code} host={host} isCopied={isCopied} onCopy={onCopy} style={{}}>
              <span
                style={textStyle(context, 'captionBold', {
                  fontSize: 12.5,
                  color: isCopied ? kivoVar('success') : kivoVar('primary'),
                  whiteSpace: 'nowrap',
                })}
              >
                {isCopied ? host.strings.copied : host.strings.copy}
              </span>
            </CopyControl>
          </div>
        </div>
      </div>
    </ScreenTappable>
  );
}

export function CouponSpotlight(
  props: CouponCardProps & { headline: string | null; background: number; overlapColor: number | null },
) {
  const { coupon, host, isCopied, onCopy, headline, background, overlapColor } = props;
  const context = useScreenContextX();
  const spoken = useSemantics(coupon, host);
  const fg = kivoArgbCss(ScreenColor.foregroundOn(background));
  const bg = kivoArgbCss(background);
  const line = joinPresent(
    [host.strings.couponCode(coupon.code), coupon.minOrderLabel ? host.strings.minOrder(coupon.minOrderLabel) : null],
    ' · ',
  );
  const band = overlapColor !== null ? kivoArgbCss(overlapColor) : null;
  return (
    <div
      data-coupon="spotlight"
      data-copied={isCopied ? '' : undefined}
      style={{
        paddingInline: 16,
        background: band
          ? `linear-gradient(to bottom, ${band} 0%, ${band} 50%, transparent 50%, transparent 100%)`
          : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', background: bg, borderRadius: 18, padding: 12 }}>
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: '#0E1B15',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivoIcon icon={ticketGlyph} size={22} color={bg} />
        </span>
        <ScreenTappable
          label={spoken}
          onTap={() => openCoupon(props)}
          style={{ flex: '1 1 auto', minWidth: 0, marginInline: '12px 10px' }}
        >
          <p
            style={textStyle(context, 'sectionTitle', { fontSize: 15, lineHeight: 1.2, fontWeight: 800, color: fg }, 2)}
          >
            {spotlightHeadline(coupon, headline)}
          </p>
          <p
            style={{
              marginBlockStart: 2,
              opacity: 0.82,
              ...textStyle(context, 'caption', { fontSize: 12, lineHeight: 1.3, fontWeight: 600, color: fg }, 2),
            }}
          >
            {line}
          </p>
        </ScreenTappable>
        <CopyControl
          code={coupon.code}
          host={host}
          isCopied={isCopied}
          onCopy={onCopy}
          style={{
            minWidth: 64,
            minHeight: 40,
            paddingInline: 14,
            borderRadius: 999,
            background: isCopied ? kivoVar('success') : '#0E1B15',
          }}
        >
          <span
            style={textStyle(context, 'captionBold', {
              fontSize: 12.5,
              fontWeight: 800,
              color: kivoVar('surface'),
              whiteSpace: 'nowrap',
            })}
          >
            {isCopied ? host.strings.copied : host.strings.copy}
          </span>
        </CopyControl>
      </div>
    </div>
  );
}
