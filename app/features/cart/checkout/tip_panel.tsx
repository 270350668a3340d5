// The rider tip panel of the checkout's dock: three presets, a custom amount, and a way to hide
// the panel for the rest of the visit (the tip chosen stays on the cart).
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { useTracked } from '@ui/state/use_tracked';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import type { CheckoutController } from '../controllers/checkout_controller';
import { PickerIcons, RoundCloseButton } from './checkout_picker_parts';
import styles from './checkout_pickers.module.css';
import { showCustomTipDialog } from './custom_tip_dialog';

const PRESETS: readonly { amount: number; icon: KivoIconData }[] = [
  { amount: 1, icon: PickerIcons.tipSmall },
  { amount: 2, icon: PickerIcons.tipMedium },
  { amount: 3, icon: PickerIcons.tipLarge },
];

export interface TipChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly icon?: KivoIconData;
}

export function TipChip({ label, selected, onTap, icon }: TipChipProps) {
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {icon && <KivoIcon icon={icon} size={14} color={kivoVar(selected ? 'primary' : 'inkMuted')} />}
      <span ref={fit.outer} className={styles.chipFit}>
        <span
          ref={fit.inner}
          className={styles.chipLabel}
          style={{
            ...kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 13, color: undefined }),
            transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          }}
        >
          {label}
        </span>
      </span>
    </button>
  );
}

/** Asks for a custom tip and sets it when one is given. */
export async function promptCustomTip(controller: Pick<CheckoutController, 'setTip'>, tip: number): Promise<void> {
  const amount = await showCustomTipDialog(tip);
  if (amount !== undefined) controller.setTip(amount);
}

/** Draws nothing for a pickup order or once the customer hid the tips. */
export function TipPanel({ controller: c }: { controller: CheckoutController }) {
  const t = useL10n();
  const view = useTracked(
    () => ({
      tip: c.tip,
      currency: c.quote.value?.currencyFormat ?? Money.marketFormat,
      hidden: c.tipPanelHidden.value || c.pickup.value,
    }),
    [c],
  );
  if (view.hidden) return null;
  const { tip, currency } = view;
  const custom = tip > 0 && !PRESETS.some((p) => p.amount === tip);
  return (
    <section className={styles.tipPanel} aria-label={t.checkoutTipDockTitle} data-testid="tip-panel">
      <div className={styles.tipHeader}>
        <span className={styles.tipDisc}>
          <KivoIcon icon={PickerIcons.delivery} size={18} color={kivoVar('primary')} />
        </span>
        <span className={styles.rowTexts}>
          <span
            className={styles.oneLine}
            style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 14 })}
          >
            {t.checkoutTipDockTitle}
          </span>
          <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
            {t.checkoutTipDockBody}
          </span>
        </span>
        <RoundCloseButton
          label={t.checkoutHideTips}
          onTap={() => {
            c.tipPanelHidden.value = true;
          }}
        />
      </div>
      <div className={styles.chips}>
        {PRESETS.map((p) => (
          <TipChip
            key={p.amount}
            label={Money.format(p.amount, { currency, decimals: 0 })}
            icon={p.icon}
            selected={tip === p.amount}
            onTap={() => c.setTip(tip === p.amount ? 0 : p.amount)}
          />
        ))}
        <TipChip
          label={custom ? Money.format(tip, { currency }) : t.checkoutTipCustom}
          selected={custom}
          onTap={() => void promptCustomTip(c, tip)}
        />
      </div>
    </section>
  );
}
