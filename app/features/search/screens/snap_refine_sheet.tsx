// The price cap over photo matches. The slider's value is the sheet's own until it is applied;
// the scrim closes without applying.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { useKivoModalFocus } from '@ui/overlay/kivo_modal_focus';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheetPanel } from '@ui/widgets/kivo_sheet';
import { useRef, useState } from 'react';
import type { SearchController } from '../controllers/search_controller';
import styles from './snap_parts.module.css';

/** The slider's top: the highest price rounded up to a whole number; 1 without a positive price. */
export function refineCeiling(results: readonly SearchProduct[]): number {
  let highest = 0;
  for (const p of results) highest = Math.max(highest, p.price ?? 0);
  return highest > 0 ? Math.ceil(highest) : 1;
}

export function matchingCount(results: readonly SearchProduct[], maxPrice: number): number {
  return results.filter((p) => (p.price ?? 0) <= maxPrice).length;
}

export function SnapRefineSheet({ controller, onClose }: { controller: SearchController; onClose: () => void }) {
  const t = useL10n();
  const [{ results, ceiling }] = useState(() => {
    const r = controller.results.peek();
    return { results: r, ceiling: refineCeiling(r) };
  });
  const [maxPrice, setMaxPrice] = useState(() =>
    Math.min(ceiling, Math.max(0, controller.snapMaxPrice.peek() ?? ceiling)),
  );
  const attributes = controller.detectedAttributes.peek();
  const apply = () => {
    controller.snapMaxPrice.value = maxPrice >= ceiling ? undefined : maxPrice;
    onClose();
  };
  const layer = useRef<HTMLDivElement>(null);
  useKivoModalFocus(layer, onClose);
  return (
    <div ref={layer} className={styles.sheetLayer}>
      <div className={styles.scrim} data-testid="refine-scrim" onClick={onClose} aria-hidden="true" />
      <KivoSheetPanel className={styles.sheetFrame} role="dialog" aria-modal="true" aria-labelledby="snap-refine-title">
        <div className={styles.sheet}>
          <h2 id="snap-refine-title" className={styles.sheetTitle}>
            {t.snapRefineTitle}
          </h2>
          <p className={styles.caption}>{t.snapRefineSubtitle}</p>
          {attributes.length > 0 ? (
            <>
              <p className={styles.label}>{t.snapWhatWeSaw}</p>
              <ul className={styles.attributes}>
                {attributes.map((a, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat a value.
                  <li key={i} className={styles.pill}>
                    {a.label === '' ? a.value : t.snapAttributeLine(a.label, a.value)}
                  </li>
                ))}
              </ul>
            </>
          ) : null}
          <div className={styles.priceRow}>
            <span className={styles.label}>{t.snapMaxPrice}</span>
            <strong data-testid="refine-amount">{Money.format(maxPrice, { decimals: 0 })}</strong>
          </div>
          <input
            className={styles.slider}
            type="range"
            min={0}
            max={ceiling}
            step={1}
            value={maxPrice}
            aria-label={t.snapMaxPrice}
            onChange={(e) => setMaxPrice(Number(e.target.value))}
          />
          <KivoButton
            label={t.snapShowMatches(matchingCount(results, maxPrice))}
            variant="accent"
            fullWidth
            onPressed={apply}
          />
        </div>
      </KivoSheetPanel>
    </div>
  );
}
