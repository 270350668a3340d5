// The basket bar that floats over the bottom of a screen: count, subtotal, the way to the
// basket, the free-delivery line and the other baskets. Drawn from the host's summary.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoElevation } from '@ui/tokens/kivo_elevation';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { HostListener } from '../../../host/host_listener';
import type { BasketSummary, ScreenHost } from '../../../host/screen_host';
import type { ResolvedSection } from '../../../models/resolved_section';
import { brandRoleColor, ScreenColor } from '../../../models/screen_color';
import { ScreenEvent } from '../../../models/screen_event';
import type { BasketBarData } from '../../../models/sections/notice_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { useScreenHeaderOverlap } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { CrossFadeSwitch } from '../cross_fade_switch';
import { type BasketProgress, basketProgress, basketStoreLine, progressPlain } from './basket_progress';

function recordOf(section: ResolvedSection): BasketBarData | null {
  return section.data?.sectionType === 'basket_bar' ? section.data : null;
}

/** The room the list keeps under its last section for this bar. */
export function basketBarReservedHeight(section: ResolvedSection): number {
  if (section.variant === 'dark') return 86;
  return recordOf(section)?.showFreeDelivery ? 128 : 92;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const yellow = 0xffffd43b;

interface BarProps {
  section: ResolvedSection;
  host: ScreenHost;
  summary: BasketSummary;
  progress: BasketProgress | null;
  storeLine: string | null;
  open: () => void;
  label: string;
}

function DarkBar({ host, summary, progress, storeLine, open, label, section }: BarProps) {
  const { screenStyle } = useScreenContextX();
  const s = host.strings;
  const button = recordOf(section)?.buttonColor?.color ?? yellow;
  const surface = kivoVar('surface');
  return (
    <ScreenTappable
      onTap={open}
      label={label}
      style={{
        marginInline: 12,
        minHeight: 62,
        boxSizing: 'border-box',
        borderRadius: 18,
        background: kivoArgbCss(0xff0e1b15),
        paddingBlock: 8,
        paddingInlineStart: 16,
        paddingInlineEnd: 8,
        display: 'grid',
        alignContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...oneLine,
              ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), {
                fontSize: 15,
                fontWeight: 800,
                color: surface,
              }),
            }}
          >
            {`${s.itemCount(summary.itemCount)} · ${summary.subtotalLabel}`}
          </span>
          {storeLine ? (
            <span
              style={{
                ...oneLine,
                opacity: 0.75,
                ...kivoTextCss(screenStyle(KivoTextStyles.caption()), {
                  fontSize: 11.5,
                  fontWeight: 600,
                  color: surface,
                }),
              }}
            >
              {storeLine}
            </span>
          ) : null}
          {progress ? (
            <span
              style={{
                ...oneLine,
                ...kivoTextCss(screenStyle(KivoTextStyles.caption()), {
                  fontSize: 11.5,
                  fontWeight: 700,
                  color: kivoArgbCss(yellow),
                }),
              }}
            >
              {progressPlain(progress)}
            </span>
          ) : null}
        </div>
        <span
          style={{
            height: 44,
            paddingInline: 16,
            borderRadius: 13,
            background: kivoArgbCss(button),
            display: 'inline-flex',
            alignItems: 'center',
            ...oneLine,
            ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
              fontSize: 14,
              fontWeight: 800,
              color: kivoArgbCss(ScreenColor.foregroundOn(button)),
            }),
          }}
        >
          {s.viewBasket}
        </span>
      </div>
    </ScreenTappable>
  );
}

function OtherBasketsLine({
  text,
  linkLabel,
  linkColor,
  onTap,
}: {
  text: string;
  linkLabel: string;
  linkColor: number;
  onTap: () => void;
}) {
  const { screenStyle } = useScreenContextX();
  return (
    <ScreenTappable onTap={onTap} label={text} style={{ paddingInline: 6, paddingBlockEnd: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KivoIcon icon={kivoIcon('stack', 'bold')} size={14} color={kivoVar('inkMuted')} />
        <span style={{ width: 6 }} />
        <span
          style={{
            flex: 1,
            ...oneLine,
            ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12, fontWeight: 600 }),
          }}
        >
          {text}
        </span>
        <span style={{ width: 8 }} />
        <span
          style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
            fontSize: 12,
            color: kivoArgbCss(linkColor),
          })}
        >
          {linkLabel}
        </span>
      </div>
    </ScreenTappable>
  );
}

function LightBar({ section, host, summary, progress, storeLine, open, label }: BarProps) {
  const x = useScreenContextX();
  const { screenStyle } = x;
  const overlap = useScreenHeaderOverlap();
  const c = recordOf(section)?.buttonColor?.color ?? overlap ?? brandRoleColor('primary');
  const o = kivoArgbCss(ScreenColor.foregroundOn(c));
  const s = host.strings;
  return (
    <div
      style={{
        marginInline: 12,
        padding: 10,
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        borderRadius: 22,
        boxShadow: KivoElevation.cssFloat,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {progress ? (
        <div data-free-delivery="">
          <p
            style={{
              margin: 0,
              paddingInline: 6,
              paddingBlockStart: 2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...kivoTextCss(screenStyle(KivoTextStyles.caption()), {
                fontSize: 12.5,
                fontWeight: 700,
                color: kivoVar('ink'),
              }),
            }}
          >
            {progress.before}
            {progress.amount !== null ? (
              <strong style={{ fontWeight: 800, color: kivoVar('success') }}>{progress.amount}</strong>
            ) : null}
            {progress.after}
          </p>
          <div
            style={{
              marginInline: 6,
              marginBlock: '6px 10px',
              height: 6,
              borderRadius: 99,
              background: kivoVar('border'),
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                height: '100%',
                width: `${progress.fraction * 100}%`,
                background: kivoVar('success'),
                borderRadius: 99,
              }}
            />
          </div>
        </div>
      ) : null}
      {storeLine ? (
        <OtherBasketsLine text={storeLine} linkLabel={s.seeAll} linkColor={c} onTap={() => host.onAllBasketsTap()} />
      ) : null}
      <ScreenTappable
        onTap={open}
        label={label}
        style={{
          minHeight: 54,
          boxSizing: 'border-box',
          paddingInline: 14,
          borderRadius: 16,
          background: kivoArgbCss(c),
          display: 'grid',
          alignContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span
            style={{
              background: o,
              borderRadius: 9,
              paddingInline: 9,
              paddingBlock: 4,
              ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                fontSize: 13,
                fontWeight: 800,
                color: kivoArgbCss(c),
              }),
            }}
          >
            {summary.itemCount}
          </span>
          <span style={{ width: 10 }} />
          <span
            style={{
              flex: 3,
              ...oneLine,
              ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), { fontSize: 16, fontWeight: 800, color: o }),
            }}
          >
            {summary.subtotalLabel}
          </span>
          <span
            style={{
              flex: '0 2 auto',
              ...oneLine,
              ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 14, fontWeight: 800, color: o }),
            }}
          >
            {s.viewBasket}
          </span>
          <span style={{ width: 6 }} />
          <KivoIcon
            icon={x.isRtl ? kivoIcon('arrow-left', 'bold') : kivoIcon('arrow-right', 'bold')}
            size={17}
            color={o}
          />
        </div>
      </ScreenTappable>
    </div>
  );
}

/** The host's summary; a throwing host counts as none. */
export function basketSummaryOf(host: ScreenHost): BasketSummary | null {
  try {
    return host.basketSummary() ?? null;
  } catch {
    return null;
  }
}

function BasketBarContent({ section, host }: SectionViewProps) {
  const summary = basketSummaryOf(host);
  const has = summary !== null && summary.itemCount >= 1;
  const dark = section.variant === 'dark';
  const key = !has ? 'basket-empty' : dark ? 'basket-dark' : 'basket-light';
  let content = <div style={{ width: '100%', height: 0 }} />;
  if (has) {
    const record = recordOf(section);
    const progress = basketProgress(record, summary, host);
    const s = host.strings;
    const label = [
      s.itemCount(summary.itemCount),
      summary.subtotalLabel,
      ...(progress ? [progressPlain(progress)] : []),
      s.viewBasket,
    ].join(', ');
    const open = () => {
      host.track(ScreenEvent.forSection(section, 'tap', { item: 'basket' }));
      host.onBasketTap();
    };
    const props: BarProps = { section, host, summary, progress, storeLine: basketStoreLine(summary), open, label };
    content = dark ? <DarkBar {...props} storeLine={props.storeLine} /> : <LightBar {...props} />;
  }
  return (
    <CrossFadeSwitch contentKey={key} durationMs={220} slide={0.4}>
      <div data-basket-state={key}>{content}</div>
    </CrossFadeSwitch>
  );
}

export function BasketBarSection({ section, host }: SectionViewProps) {
  return <HostListener host={host}>{() => <BasketBarContent section={section} host={host} />}</HostListener>;
}
