// The pieces of the dish view: one option group with its rule and rows, an option row, the
// quantity bar and its round buttons, the close button and the loading skeleton.

import { optionIssueText, optionRuleText } from '@app/core/catalog/option_rule_text';
import type { ProductOption, ProductOptionGroup } from '@app/core/catalog/product_detail';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useTracked } from '@ui/state/use_tracked';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import type { DishCustomizeController } from '../controllers/dish_customize_controller';
import styles from './dish.module.css';

const CLOSE = kivoIcon('x', 'bold');
const CHECK = kivoIcon('check', 'bold');
export const MINUS = kivoIcon('minus', 'bold');
export const PLUS = kivoIcon('plus', 'bold');

/**
 * What an option row says at its end, as parts shown with a dot between them: out of stock,
 * unavailable, or its price and stock left.
 */
export function optionDetail(t: AppLocalizations, option: ProductOption): string[] | undefined {
  const stock = option.stockQty;
  if (stock !== undefined && stock <= 0) return [t.optStockOutOfStock];
  if (!option.isAvailable) return [t.dishOptionUnavailable];
  const parts: string[] = [];
  if (option.priceDelta > 0) parts.push(`+${Money.format(option.priceDelta)}`);
  if (stock !== undefined && stock >= 1 && stock <= 5) parts.push(t.optStockLeft(stock));
  return parts.length > 0 ? parts : undefined;
}

interface OptionRowProps {
  label: string;
  detail: string[] | undefined;
  selected: boolean;
  single: boolean;
  enabled: boolean;
  onTap: () => void;
}

function OptionRow({ label, detail, selected, single, enabled, onTap }: OptionRowProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={enabled ? undefined : true}
      className={styles.option}
      data-enabled={enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span className={styles.marker} data-single={single} data-selected={selected} aria-hidden="true">
        {selected && (single ? <span className={styles.dot} /> : <KivoIcon icon={CHECK} size={12} />)}
      </span>
      <bdi className={styles.optionLabel}>{label}</bdi>
      {detail !== undefined && (
        <span className={styles.optionDetail}>
          <KivoJoined parts={detail} />
        </span>
      )}
    </button>
  );
}

export function GroupSection({
  controller: c,
  group,
}: {
  controller: DishCustomizeController;
  group: ProductOptionGroup;
}) {
  const t = useL10n();
  const view = useTracked(() => {
    const chosen = c.selectedIn(group);
    const issue = c.showIssues.value ? c.issueFor(group) : undefined;
    const more = c.canPickMore(group);
    return { chosen, issue, more };
  }, [c, group]);
  const single = group.maxSelect === 1;
  const flagged = view.issue !== undefined;
  const line = view.issue !== undefined ? optionIssueText(t, group, view.issue) : optionRuleText(t, group);
  return (
    <div className={styles.group} data-flagged={flagged} data-testid="dish-group">
      <div className={styles.groupHeader}>
        <h2 className={styles.groupName}>{group.name}</h2>
        <span className={styles.pill} data-flagged={flagged}>
          {group.isRequired ? t.commonRequired : t.commonOptional}
        </span>
      </div>
      {line !== '' && (
        <p className={styles.groupRule} data-flagged={flagged} role={flagged ? 'alert' : undefined}>
          {line}
        </p>
      )}
      <div className={styles.options}>
        {group.options.map((o) => {
          const selected = view.chosen.has(o.id);
          return (
            <OptionRow
              key={o.id}
              label={o.name}
              detail={optionDetail(t, o)}
              selected={selected}
              single={single}
              enabled={o.isPurchasable && (selected || single || view.more)}
              onTap={() => c.toggleOption(group, o)}
            />
          );
        })}
      </div>
    </div>
  );
}

export function CartQtyBar({
  qty,
  onPlus,
  onMinus,
  wide,
}: {
  qty: number;
  onPlus: () => void;
  onMinus: () => void;
  wide?: boolean;
}) {
  return (
    <div className={styles.qtyBar} data-wide={wide === true}>
      <KivoIconButton icon={MINUS} label="−" surface onTap={onMinus} />
      <span className={styles.qty} aria-live="polite" data-testid="dish-qty">
        {qty}
      </span>
      <KivoIconButton icon={PLUS} label="+" surface onTap={onPlus} />
    </div>
  );
}

export function DishCustomizeCloseButton({ onTap }: { onTap: () => void }) {
  const t = useL10n();
  return <KivoIconButton icon={CLOSE} label={t.commonClose} surface raised onTap={onTap} />;
}

export function DishCustomizeShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="dish-shimmer">
      <ShimmerBlock height={230} />
      <div className={styles.shimmerBody}>
        <ShimmerBlock width="60%" height={24} radius={4} />
        <ShimmerBlock width={80} height={20} radius={4} />
        <ShimmerBlock height={13} radius={4} />
        <ShimmerBlock width="75%" height={13} radius={4} />
        <ShimmerBlock width={120} height={18} radius={4} style={{ marginBlockStart: 12 }} />
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} height={44} radius={10} />
        ))}
        <ShimmerBlock height={48} radius={12} style={{ marginBlockStart: 12 }} />
        <ShimmerBlock height={56} radius={16} style={{ marginBlockStart: 12 }} />
      </div>
    </KivoShimmer>
  );
}
