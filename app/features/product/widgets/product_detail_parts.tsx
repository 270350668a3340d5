// The view parts both product pages share: the option chooser, the key specifications and the
// specification table, the title that folds after two lines, the star line and the small
// quantity button. All names, labels and texts are shown as plain text.

import { optionMin as minOf, optionRuleText } from '@app/core/catalog/option_rule_text';
import type { ProductOption, ProductOptionGroup, ProductSpec } from '@app/core/catalog/product_detail';
import { useL10n } from '@app/core/i18n/l10n_provider';

import { Money } from '@app/core/money/money';
import { useTracked } from '@ui/state/use_tracked';
import { KivoIsolate, KivoTextWith, KivoTextWithTwo } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoStarRow } from '@ui/widgets/kivo_star_row';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ProductDetailController } from '../controllers/product_detail_controller';
import styles from './product_parts.module.css';

const SPEC_GLYPHS: Readonly<Record<string, KivoIconData>> = {
  ruler: kivoIcon('ruler'),
  cpu: kivoIcon('cpu'),
  memory: kivoIcon('memory'),
  'hard-drives': kivoIcon('hard-drives'),
  'battery-full': kivoIcon('battery-full'),
  monitor: kivoIcon('monitor'),
  'device-mobile': kivoIcon('device-mobile'),
  camera: kivoIcon('camera'),
  bluetooth: kivoIcon('bluetooth'),
  lightning: kivoIcon('lightning'),
  scales: kivoIcon('scales'),
  drop: kivoIcon('drop'),
  thermometer: kivoIcon('thermometer'),
  palette: kivoIcon('palette'),
  't-shirt': kivoIcon('t-shirt'),
  'wifi-high': kivoIcon('wifi-high'),
  package: kivoIcon('package'),
  leaf: kivoIcon('leaf'),
  flame: kivoIcon('flame'),
  clock: kivoIcon('clock'),
  'shield-check': kivoIcon('shield-check'),
  globe: kivoIcon('globe'),
  cube: kivoIcon('cube'),
  tag: kivoIcon('tag'),
};
const SPEC_FALLBACK = kivoIcon('info');
const FOLDED_ROWS = 6;

/** The glyph of a specification's icon key; unknown or missing keys get the fallback. */
export function specGlyph(key: string | undefined): KivoIconData {
  return (key !== undefined && Object.hasOwn(SPEC_GLYPHS, key) ? SPEC_GLYPHS[key] : undefined) ?? SPEC_FALLBACK;
}

export interface ProductVariantChipProps {
  label: string;
  /** Shown as out of stock, beside its name. */
  out: boolean;
  priceDelta: number;
  selected: boolean;
  enabled: boolean;
  onTap?: () => void;
}

export function ProductVariantChip({ label, out, priceDelta, selected, enabled, onTap }: ProductVariantChipProps) {
  const t = useL10n();
  // The option's name is the server's, in its own direction; a price keeps its sign in front.
  const text = out ? (
    <KivoTextWith text={t.optStockChipOut} value={label} />
  ) : priceDelta > 0 ? (
    <KivoTextWithTwo text={t.productVariantPriceDelta} first={label} second={Money.format(priceDelta)} />
  ) : (
    <bdi>{label}</bdi>
  );
  return (
    <button
      type="button"
      className={styles.chip}
      data-selected={selected}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </button>
  );
}

function chipOf(c: ProductDetailController, group: ProductOptionGroup, option: ProductOption) {
  const inStock = option.stockQty === undefined || option.stockQty > 0;
  const selected = c.selectedIn(group).has(option.id);
  const enabled = option.isPurchasable && (selected || group.maxSelect === 1 || c.canPickMore(group));
  return {
    key: option.id,
    label: option.name,
    out: !inStock,
    priceDelta: inStock ? option.priceDelta : 0,
    selected,
    enabled,
    onTap: () => c.toggleOption(group, option),
  };
}

export function ProductVariantGroups({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  const groups = useTracked(() => {
    void c.selection.value;
    const showIssues = c.showIssues.value;
    return c.groups.map((g) => {
      const issue = c.issueFor(g);
      const flagged = showIssues && issue !== undefined;
      const name = g.name || t.productOptions;
      const line = flagged
        ? issue === 'needsPick'
          ? t.dishPickRequired(name)
          : t.dishPickAtLeast(minOf(g), name)
        : optionRuleText(t, g);
      return { id: g.id, name, required: g.isRequired, flagged, line, chips: g.options.map((o) => chipOf(c, g, o)) };
    });
  }, [c, t]);
  if (groups.length === 0) return null;
  return (
    <div className={styles.groups}>
      {groups.map((g) => (
        <fieldset key={g.id} className={styles.group} data-flagged={g.flagged}>
          <legend className={styles.groupHeader}>
            <span className={styles.groupName}>{g.name}</span>
            <span className={styles.groupRule}>{g.required ? t.commonRequired : t.commonOptional}</span>
          </legend>
          {g.line !== '' && <p className={styles.groupRule}>{g.line}</p>}
          <div className={styles.chips}>
            {g.chips.map(({ key, ...chip }) => (
              <ProductVariantChip key={key} {...chip} />
            ))}
          </div>
        </fieldset>
      ))}
    </div>
  );
}

export function ProductKeySpecs({ specs }: { specs: readonly ProductSpec[] }) {
  return (
    <div className={styles.keySpecs}>
      {specs.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: specifications have no id and never reorder
        <div key={i} className={styles.keySpec} role="img" aria-label={`${s.label}: ${s.display}`}>
          <KivoIcon icon={specGlyph(s.icon)} size={20} />
          <strong className={styles.oneLine} dir="auto">
            {s.display}
          </strong>
          <span className={styles.oneLine} dir="auto">
            {s.label}
          </span>
        </div>
      ))}
    </div>
  );
}

export function ProductSpecTable({ specs }: { specs: readonly ProductSpec[] }) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  const rows = expanded || specs.length <= FOLDED_ROWS ? specs : specs.slice(0, FOLDED_ROWS);
  return (
    <div>
      <dl className={styles.specTable}>
        {rows.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: specifications have no id and never reorder
          <div key={i} className={styles.specRow}>
            <dt dir="auto">{s.label}</dt>
            <dd dir="auto">{s.display}</dd>
          </div>
        ))}
      </dl>
      {specs.length > FOLDED_ROWS && (
        <button type="button" className={styles.textButton} onClick={() => setExpanded(!expanded)}>
          {expanded ? t.productSpecsShowLess : t.productSpecsShowAll(specs.length)}
        </button>
      )}
    </div>
  );
}

/** A title cut to two lines with a "more" label, measured again whenever its box resizes. */
export function ExpandableTitle({ title, moreLabel }: { title: string; moreLabel: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new title needs a new measurement
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded, title]);
  const tappable = overflows || expanded;
  const body = (
    <>
      <h1 ref={ref} className={styles.title} data-folded={!expanded}>
        {title}
      </h1>
      {overflows && !expanded && <span className={styles.more}>{moreLabel}</span>}
    </>
  );
  if (!tappable) return <div>{body}</div>;
  return (
    <button
      type="button"
      className={styles.titleButton}
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      {body}
    </button>
  );
}

export function ProductRatingRow({ rating, count }: { rating: number; count: number }) {
  const t = useL10n();
  return (
    <div className={styles.ratingRow}>
      <KivoStarRow rating={rating} size={16} />
      <strong>{rating.toFixed(1)}</strong>
      <span className={styles.oneLine}>{t.productReviewCount(count)}</span>
    </div>
  );
}

export function ProductQtyButton({
  icon,
  label,
  onTap,
  size = 36,
}: {
  icon: KivoIconData;
  label: string;
  onTap?: () => void;
  /** The square tap area. */
  size?: number;
}) {
  return (
    <button
      type="button"
      className={styles.qtyButton}
      style={{ inlineSize: size, blockSize: size }}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={18} />
    </button>
  );
}

const LONG_TEXT = 600;

/** A long description folds to a few lines until the customer asks for the rest. */
export function FoldedText({ text, className }: { text: string; className?: string }) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  const long = text.length > LONG_TEXT;
  return (
    <>
      <p className={className} data-folded={long && !expanded}>
        <KivoIsolate>{text}</KivoIsolate>
      </p>
      {long && (
        <button type="button" className={styles.textButton} onClick={() => setExpanded(!expanded)}>
          {expanded ? t.productSpecsShowLess : t.productShowMore}
        </button>
      )}
    </>
  );
}
