// Time-limited deals: a countdown on the server's clock over deal cards with stock bars. The
// one-second tick runs only while part of the section is on screen and the page is shown, and
// an ended deal removes its section.

import { type KivoCancelable, kivoClock } from '@ui/time/kivo_clock';
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useKivoTickerEnabled } from '@ui/widgets/kivo_ticker';
import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { ResolvedSection } from '../../models/resolved_section';
import { brandRoleColor, ScreenColor } from '../../models/screen_color';
import { ScreenTheme } from '../../models/screen_theme';
import { type DealItem, DealsCountdownData } from '../../models/sections/deals_countdown_data';
import type { SectionViewProps } from '../../registry/section_view_props';
import { keysById, oneLine } from '../cards/card_texts';
import { ScreenProductCard } from '../cards/product_card';
import { openProduct } from '../cards/product_card_parts';
import { useInViewport } from '../common/in_viewport';
import { useScreenContextX } from '../common/screen_context';
import { EqualGrid, HorizontalRail } from '../common/screen_layout';
import { ScreenThemeScope, useScreenSectionHide, useScreenTheme } from '../common/screen_scopes';
import { ScreenTappable } from '../common/screen_tappable';
import { SectionHeader } from '../common/section_header';
import { sectionData } from './section_data_of';

const timerGlyph = kivoIcon('timer', 'bold');
const lightningGlyph = kivoIcon('lightning', 'fill');

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours and minutes from a day on; else hours, minutes and seconds. */
export function countdownBoxes(remainingMs: number): string[] {
  const s = remainingMs > 0 ? Math.floor(remainingMs / 1000) : 0;
  if (s >= 86400)
    return [`${Math.floor(s / 86400)}d`, two(Math.floor((s % 86400) / 3600)), two(Math.floor((s % 3600) / 60))];
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}

/** 30 or more left fills the bar; a single one still shows 6 %. */
export function stockFraction(stockLeft: number): number {
  return Math.min(1, Math.max(0.06, stockLeft / 30));
}

function CountdownPill({ label, accent }: { label: string; accent: number }) {
  const { screenStyle } = useScreenContextX();
  const fg = kivoArgbCss(ScreenColor.foregroundOn(accent));
  return (
    <span
      role="timer"
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        background: kivoArgbCss(accent),
        borderRadius: 8,
        paddingBlock: 4,
        paddingInlineStart: 8,
        paddingInlineEnd: 10,
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
        <KivoIcon icon={timerGlyph} size={13} color={fg} />
        <span
          dir="auto"
          data-key="deals-countdown"
          style={{
            ...oneLine,
            fontVariantNumeric: 'tabular-nums',
            ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
              fontSize: 12,
              lineHeight: 1.25,
              fontWeight: 800,
              color: fg,
            }),
          }}
        >
          {label}
        </span>
      </span>
    </span>
  );
}

function CountdownBoxes({ remaining, label, accent }: { remaining: number; label: string; accent: number }) {
  const { screenStyle } = useScreenContextX();
  const text = (color: string) =>
    kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 12, lineHeight: 1.2, fontWeight: 800, color });
  const boxes = countdownBoxes(remaining);
  return (
    <span role="timer" aria-label={label} style={{ display: 'inline-flex' }}>
      <span
        data-key="deals-countdown-boxes"
        aria-hidden="true"
        style={{ display: 'inline-flex', alignItems: 'center' }}
      >
        <KivoIcon icon={lightningGlyph} size={16} color={kivoArgbCss(accent)} style={{ marginInlineEnd: 4 }} />
        {/* A clock reads hours, minutes, seconds from the left, also in a right-to-left page. */}
        <span
          data-key="deals-countdown-clock"
          style={{ display: 'inline-flex', alignItems: 'center', direction: 'ltr' }}
        >
          {boxes.map((box, i) => (
            <Fragment key={['a', 'b', 'c'][i]}>
              {i > 0 ? <span style={{ marginInline: 2, ...text(kivoVar('ink')) }}>:</span> : null}
              <span
                data-box=""
                style={{
                  background: kivoVar('ink'),
                  borderRadius: 6,
                  padding: '3px 5px',
                  fontVariantNumeric: 'tabular-nums',
                  ...text(kivoVar('surface')),
                }}
              >
                {box}
              </span>
            </Fragment>
          ))}
        </span>
      </span>
    </span>
  );
}

function StockBar({
  stockLeft,
  lowStock,
  accent,
  label,
}: {
  stockLeft: number;
  lowStock: boolean;
  accent: number;
  label: string;
}) {
  const { screenStyle } = useScreenContextX();
  const color = lowStock ? kivoArgbCss(accent) : kivoVar('success');
  return (
    <div role="img" aria-label={label} style={{ paddingBlockStart: 6 }}>
      <div aria-hidden="true">
        <div style={{ height: 5, borderRadius: 99, background: kivoVar('canvas'), overflow: 'hidden' }}>
          <div
            data-stock-fill=""
            style={{ height: '100%', width: `${stockFraction(stockLeft) * 100}%`, background: color, borderRadius: 99 }}
          />
        </div>
        <span
          dir="auto"
          style={{
            ...oneLine,
            marginBlockStart: 3,
            ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
              fontSize: 11,
              lineHeight: 1.2,
              color: lowStock ? kivoArgbCss(accent) : kivoVar('inkMuted'),
            }),
          }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}

function DealCard({
  deal,
  host,
  section,
  accent,
  width,
}: {
  deal: DealItem;
  host: ScreenHost;
  section: ResolvedSection;
  accent: number;
  width?: number;
}) {
  const stock = deal.stockLeft;
  const column = (
    <div data-deal-card="" style={{ width: width ?? '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenProductCard
        card={deal.card}
        host={host}
        section={section}
        imageHeight={width !== undefined ? 128 : undefined}
      />
      {stock !== null && stock >= 1 && deal.card.inStock ? (
        // Part of the card: a tap on the stock line opens the product as well.
        <ScreenTappable onTap={() => openProduct(host, section, deal.card)} isButton={false}>
          <StockBar stockLeft={stock} lowStock={deal.lowStock} accent={accent} label={host.strings.stockLeft(stock)} />
        </ScreenTappable>
      ) : null}
    </div>
  );
  if (section.appearance.foreground !== 'light') return column;
  return <div style={{ background: '#FFFFFF', borderRadius: 14, padding: 6 }}>{column}</div>;
}

const readPageVisible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

function usePageVisible(): boolean {
  const read = readPageVisible;
  const [visible, setVisible] = useState(read);
  useEffect(() => {
    const onChange = () => setVisible(readPageVisible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return visible;
}

export function DealsCountdownSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'deals_countdown');
  const theme = useScreenTheme();
  const hide = useScreenSectionHide();
  const box = useRef<HTMLDivElement | null>(null);
  const inView = useInViewport(box);
  const pageVisible = usePageVisible();
  const shown = useKivoTickerEnabled();
  const resumed = pageVisible && shown;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The record the expiry below was judged for: a new record is judged afresh.
  const [expiredFor, setExpiredFor] = useState<DealsCountdownData | null>(null);
  const expired = data !== null && expiredFor === data;
  const isOver = data !== null && DealsCountdownData.isExpiredAt(data, new Date(kivoClock.now()));

  // An ended deal draws nothing and asks its frame to remove the section, after the frame.
  useEffect(() => {
    if (data === null || !isOver || expiredFor === data) return;
    setExpiredFor(data);
    hide(section.id);
  }, [data, isOver, expiredFor, hide, section.id]);

  const ticking = data !== null && data.endsAt !== null && !expired && !isOver && inView && resumed;
  useEffect(() => {
    if (!ticking) return;
    // Started once while ticking holds, so the phase of the ticks never changes under it.
    const timer: KivoCancelable = kivoClock.interval(1000, redraw);
    return () => timer.cancel();
  }, [ticking]);

  const baseAccent = theme?.accent?.color ?? brandRoleColor('danger');
  const accent = data?.accent?.color ?? baseAccent;
  if (data === null || data.isEmpty || expired || isOver) return <div ref={box} />;

  const remaining = DealsCountdownData.remainingAt(data, new Date(kivoClock.now()));
  const strings = host.strings;
  const label = remaining === null ? null : strings.endsIn(strings.countdown(remaining));
  const boxes = label !== null && data.timerStyle === 'boxes';
  const counter =
    label === null ? null : boxes ? (
      <CountdownBoxes remaining={remaining ?? 0} label={label} accent={accent} />
    ) : (
      <CountdownPill label={label} accent={accent} />
    );
  const grid = section.variant === 'grid2';
  const keys = keysById(data.items, (d) => d.card.id);
  const cards = data.items.map((deal, i) => (
    <DealCard key={keys[i]} deal={deal} host={host} section={section} accent={accent} width={grid ? undefined : 140} />
  ));
  const sides = { start: 16, end: 16, top: 0, bottom: 0 };
  return (
    <div ref={box} data-deals="" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader
        host={host}
        section={section}
        title={data.title}
        subtitle={data.subtitle}
        padding={{ start: 16, top: 0, end: 6, bottom: 10 }}
        titleAccessory={boxes ? counter : undefined}
        footer={boxes ? undefined : counter}
      />
      <ScreenThemeScope theme={(theme ?? ScreenTheme.empty).copyWith(ScreenColor.ofValue(accent))}>
        {grid ? (
          <EqualGrid columns={2} spacing={12} runSpacing={16} padding={sides}>
            {cards}
          </EqualGrid>
        ) : (
          <HorizontalRail spacing={10} padding={sides}>
            {cards}
          </HorizontalRail>
        )}
      </ScreenThemeScope>
    </div>
  );
}
