// A coupon or voucher drawn as a ticket: a stub with the code, a dashed tear line and the body
// (title, conditions, two facts, the caller's action). Its outline is a KivoTicketShape.
import { type ReactNode, useRef } from 'react';
import { kivoCssColor, kivoWithAlpha } from '../tokens/kivo_color_text';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss, kivoTextScale } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import { KivoIsolate } from './kivo_bidi';
import { KivoInk } from './kivo_ink';
import { kivoTapProps } from './kivo_tap';
import { KivoTicketShape } from './kivo_ticket_shape';
import styles from './kivo_voucher_ticket.module.css';
import { useBoxSize } from './use_box_size';
import { useFitScale } from './use_fit_scale';

export interface KivoTicketFact {
  readonly label: string;
  readonly value: string;
}

export interface KivoTicketTag {
  readonly label: string;
  /** Background colour. */
  readonly color: string;
  readonly textColor: string;
}

export const kivoTicketStubWidth = 78;
const TICKET_HEIGHT = 96;

/** The ticket's height at text scale `textScale`: 96 scaled, held to 96..139.2. */
export function kivoTicketHeight(textScale: number): number {
  const s = Number.isFinite(textScale) ? textScale : 1;
  return Math.min(TICKET_HEIGHT * 1.45, Math.max(TICKET_HEIGHT, TICKET_HEIGHT * s));
}

/** The outline of a voucher with an optional accent colour (already read as CSS). */
export function kivoVoucherShape(accent: string | undefined): KivoTicketShape {
  return new KivoTicketShape({
    side: accent
      ? { color: accent, width: 1.5, style: 'solid', strokeAlign: -1 }
      : { color: kivoVar('border'), width: 1, style: 'solid', strokeAlign: -1 },
    cornerRadius: 12,
    notchRadius: 7,
    notchOffset: kivoTicketStubWidth,
  });
}

export interface KivoVoucherTicketProps {
  code: string;
  title: string;
  subtitle?: string | null;
  /** The stub's icon, given a 28 by 28 box. */
  leading?: ReactNode;
  /** The first two are shown. */
  facts?: readonly KivoTicketFact[];
  tag?: KivoTicketTag | null;
  /** The action at the end of the facts row. */
  trailing?: ReactNode;
  /** Colour of the outline and the code. */
  accentColor?: string | null;
  onTap?: () => void;
  semanticLabel?: string | null;
  /** Fixed width in px; none takes the parent's width. */
  width?: number | null;
}

function CodeChip({ code, color }: { code: string; color: string | undefined }) {
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  return (
    <span className={styles.chip} style={{ borderColor: color ? kivoWithAlpha(color, 60) : kivoVar('border') }}>
      {/* Codes read left to right in every language. */}
      <span ref={fit.outer} className={styles.chipFit} dir="ltr">
        <span
          ref={fit.inner}
          className={styles.code}
          style={{
            ...kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
              fontSize: 10,
              lineHeight: 1.3,
              color: color ?? kivoVar('inkMuted'),
            }),
            transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          }}
        >
          {code}
        </span>
      </span>
    </span>
  );
}

function Fact({ fact }: { fact: KivoTicketFact }) {
  return (
    <span className={styles.fact}>
      <span className={styles.line} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 10.5, lineHeight: 1.3 })}>
        {fact.label}
      </span>
      <span
        className={styles.line}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 12, lineHeight: 1.3 })}
      >
        {fact.value}
      </span>
    </span>
  );
}

function TearLine({ height }: { height: number }) {
  // Dashes 4 long every 7, from 10 below the top to 10 above the bottom (the last one cut there).
  const end = Math.max(10, height - 10);
  return (
    <svg className={styles.tear} width={1.5} height={height} aria-hidden focusable={false}>
      <line
        x1={0.75}
        y1={10}
        x2={0.75}
        y2={end}
        strokeWidth={1.5}
        strokeDasharray="4 3"
        style={{ stroke: kivoVar('border') }}
      />
    </svg>
  );
}

export function KivoVoucherTicket({
  code,
  title,
  subtitle,
  leading,
  facts = [],
  tag,
  trailing,
  accentColor,
  onTap,
  semanticLabel,
  width,
}: KivoVoucherTicketProps) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useBoxSize(ref);
  const accent = kivoCssColor(accentColor);
  const shape = kivoVoucherShape(accent);
  const height = kivoTicketHeight(kivoTextScale());
  const measured = box.width > 0 && box.height > 0;
  const rect = { left: 0, top: 0, right: box.width, bottom: box.height };
  const direction = box.rtl ? 'rtl' : 'ltr';
  const outline = measured ? shape.outerPath(rect, direction) : '';
  const stroke = measured ? shape.strokePath(rect, direction) : null;
  const shown = (Array.isArray(facts) ? facts : []).slice(0, 2);
  const hasSubtitle = !!subtitle;
  const titleLines = !hasSubtitle && shown.length === 0 ? 2 : 1;
  const tagBackground = tag ? (kivoCssColor(tag.color) ?? kivoVar('canvas')) : undefined;
  const tagText = tag ? (kivoCssColor(tag.textColor) ?? kivoVar('ink')) : undefined;
  const fixedWidth = typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : undefined;
  return (
    <div
      ref={ref}
      className={styles.ticket}
      data-measured={measured ? '' : undefined}
      // Clipping the whole ticket makes taps, the pressed tint and the content follow the notches.
      style={{ height, width: fixedWidth, clipPath: measured ? `path('${outline}')` : undefined }}
      {...(semanticLabel ? { role: 'group', 'aria-label': semanticLabel } : {})}
      {...kivoTapProps(onTap)}
    >
      {measured ? (
        <svg className={styles.outline} width={box.width} height={box.height} aria-hidden focusable={false}>
          <path d={outline} style={{ fill: kivoVar('surface') }} />
          {stroke ? (
            <path d={stroke} fill="none" strokeWidth={shape.side.width} style={{ stroke: shape.side.color }} />
          ) : null}
        </svg>
      ) : null}
      {/* The ink follows the ticket's clip, so it takes the notches too. */}
      {onTap ? <KivoInk /> : null}
      <div
        className={styles.content}
        style={measured ? undefined : { borderColor: shape.side.color, borderWidth: shape.side.width }}
      >
        <div className={styles.stub}>
          <CodeChip code={code} color={accent} />
          <span className={styles.leading}>{leading}</span>
        </div>
        <TearLine height={height} />
        <div className={styles.body} style={{ paddingBlockStart: tag ? 19 : 12 }}>
          <span
            className={styles.title}
            style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), {
              fontSize: 13.5,
              lineHeight: 1.25,
              WebkitLineClamp: titleLines,
              lineClamp: titleLines,
            })}
          >
            <bdi>{title}</bdi>
          </span>
          {hasSubtitle ? (
            <span
              className={styles.line}
              style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 11.5, lineHeight: 1.3 })}
            >
              <KivoIsolate>{subtitle}</KivoIsolate>
            </span>
          ) : null}
          <span className={styles.grow} />
          <div className={styles.facts}>
            {shown.map((fact, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: facts have no identity beyond their place.
              <span key={i} className={i === 0 ? styles.factCell : `${styles.factCell} ${styles.factCellNext}`}>
                <Fact fact={fact} />
              </span>
            ))}
            {shown.length === 0 || trailing ? <span className={styles.grow} /> : null}
            {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
          </div>
        </div>
        {tag ? (
          <span className={styles.tag} style={{ background: tagBackground }}>
            <span
              style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
                fontSize: 10,
                lineHeight: 1.3,
                color: tagText,
              })}
            >
              {tag.label}
            </span>
          </span>
        ) : null}
      </div>
    </div>
  );
}
