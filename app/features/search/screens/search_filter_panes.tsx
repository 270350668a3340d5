// The bodies of the filter sheet's panes and the rows they are made of. Every control writes
// the search controller at once; the sheet redraws from it.
import type { FacetOption } from '@app/core/catalog/search_facets';
import type { EditableText } from '@app/core/forms/editable_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { SearchSort } from '@app/core/routes/route_arguments';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useWatch } from '@ui/state/use_watch';
import { compactCount } from '@ui/tokens/kivo_format';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import type { SearchController } from '../controllers/search_controller';
import { parsePrice, priceInput } from './price_text';
import styles from './search_filter_sheet.module.css';
import { SORT_ORDER, searchSortLabel } from './search_sort_label';

const STAR_GLYPH = kivoIcon('star', 'fill');
const STORE_GLYPH = kivoIcon('storefront');
const CHECKED = kivoIcon('check-square', 'fill');
const UNCHECKED = kivoIcon('square');
const RADIO_ON = kivoIcon('radio-button', 'fill');
const RADIO_OFF = kivoIcon('circle');

export const RATING_TILES = [4.5, 4.0, 3.5] as const;

interface CheckRowProps {
  label: string;
  ticked: boolean;
  onTap: () => void;
  count?: number;
  radio?: boolean;
  icon?: ReactNode;
}

export function CheckRow({ label, ticked, onTap, count, radio = false, icon }: CheckRowProps) {
  const state = radio ? (ticked ? RADIO_ON : RADIO_OFF) : ticked ? CHECKED : UNCHECKED;
  return (
    <label className={styles.checkRow} data-ticked={ticked}>
      <input className={styles.hiddenInput} type={radio ? 'radio' : 'checkbox'} checked={ticked} onChange={onTap} />
      {icon}
      <span className={styles.checkLabel}>{label}</span>
      {count !== undefined ? <span className={styles.count}>{compactCount(count)}</span> : null}
      <span className={ticked ? styles.stateOn : styles.stateOff}>
        <KivoIcon icon={state} size={20} />
      </span>
    </label>
  );
}

export function SortPane({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const sort = useWatch(controller.sort);
  return (
    <div role="radiogroup" aria-label={t.searchSortBy}>
      {SORT_ORDER.map((s) => (
        <CheckRow
          key={s}
          radio
          label={s === SearchSort.price ? t.searchSortPriceLow : searchSortLabel(t, s)}
          ticked={sort === s}
          onTap={() => controller.setSort(s)}
        />
      ))}
    </div>
  );
}

export function PricePane({
  controller,
  min,
  max,
}: {
  controller: SearchController;
  min: EditableText;
  max: EditableText;
}) {
  const t = useL10n();
  const facets = useWatch(controller.facets);
  return (
    <div>
      <div className={styles.priceFields}>
        <PriceField text={min} hint={t.searchPriceMin} onChange={(v) => (controller.minPrice.value = parsePrice(v))} />
        <span aria-hidden="true">–</span>
        <PriceField text={max} hint={t.searchPriceMax} onChange={(v) => (controller.maxPrice.value = parsePrice(v))} />
      </div>
      {facets.priceMin !== undefined && facets.priceMax !== undefined ? (
        <p className={styles.caption}>
          {t.searchPriceRange(Money.format(facets.priceMin), Money.format(facets.priceMax))}
        </p>
      ) : null}
    </div>
  );
}

function PriceField({ text, hint, onChange }: { text: EditableText; hint: string; onChange: (text: string) => void }) {
  const value = useWatch(text.value);
  return (
    <label className={styles.priceField}>
      <input
        className={styles.priceInput}
        inputMode="decimal"
        maxLength={9}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => {
          const next = priceInput(e.target.value);
          text.text = next;
          onChange(next);
        }}
      />
      <span className={styles.suffix}>{Money.symbol}</span>
    </label>
  );
}

export function RatingPane({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const minRating = useWatch(controller.minRating);
  const facets = useWatch(controller.facets);
  return (
    <div className={styles.tiles}>
      {RATING_TILES.map((value) => {
        const count = facets.ratings.get(value);
        const selected = minRating === value;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={selected}
            className={selected ? styles.tileOn : styles.tile}
            onClick={() => (controller.minRating.value = selected ? undefined : value)}
          >
            <KivoIcon icon={STAR_GLYPH} size={14} color="#f5a524" />
            <span>{t.searchRatingAtLeast(value.toFixed(1))}</span>
            {count !== undefined ? <span className={styles.count}>{compactCount(count)}</span> : null}
          </button>
        );
      })}
    </div>
  );
}

export function DealsPane({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const facets = useWatch(controller.facets);
  const rows: ReadonlyArray<[string, number, { value: boolean; peek(): boolean }]> = [
    [t.searchOnSale, facets.onSale, controller.onSaleOnly],
    [t.searchPriceDrop, facets.priceDrop, controller.priceDropOnly],
    [t.screenChipFreeDelivery, facets.freeDelivery, controller.freeDeliveryOnly],
    [t.searchInStockOnly, facets.inStock, controller.inStockOnly],
  ];
  useWatch(controller.onSaleOnly);
  useWatch(controller.priceDropOnly);
  useWatch(controller.freeDeliveryOnly);
  useWatch(controller.inStockOnly);
  return (
    <div>
      {rows.map(([label, count, flag]) => (
        <CheckRow
          key={label}
          label={label}
          count={count}
          ticked={flag.peek()}
          onTap={() => (flag.value = !flag.peek())}
        />
      ))}
    </div>
  );
}

export function OptionRows({
  options,
  selected,
  onToggle,
  store = false,
}: {
  options: readonly FacetOption[];
  selected: ReadonlySet<string>;
  onToggle: (slug: string) => void;
  store?: boolean;
}) {
  return (
    <>
      {options.map((o) => (
        <CheckRow
          key={o.slug}
          label={o.name}
          count={o.count}
          ticked={selected.has(o.slug)}
          onTap={() => onToggle(o.slug)}
          icon={store ? <KivoIcon icon={STORE_GLYPH} size={16} /> : undefined}
        />
      ))}
    </>
  );
}

/** The category and store options whose name holds the term, in any letter case. */
export function matchingOptions(options: readonly FacetOption[], term: string): FacetOption[] {
  return options.filter((o) => o.name.toLowerCase().includes(term));
}

export interface PaneSpec {
  readonly key: string;
  readonly label: string;
  readonly active: boolean;
}

/** The panes the current facets and filters justify, in rail order. */
export function panesOf(t: AppLocalizations, c: SearchController): PaneSpec[] {
  const f = c.facets.value;
  const panes: PaneSpec[] = [
    { key: 'sort', label: t.searchSortBy, active: c.sort.value !== SearchSort.relevance },
    { key: 'price', label: t.searchPrice, active: c.minPrice.value !== undefined || c.maxPrice.value !== undefined },
  ];
  if (f.ratings.size > 0 || c.minRating.value !== undefined)
    panes.push({ key: 'rating', label: t.searchRating, active: c.minRating.value !== undefined });
  panes.push({
    key: 'deals',
    label: t.searchDealsDelivery,
    active: c.onSaleOnly.value || c.priceDropOnly.value || c.freeDeliveryOnly.value || !c.inStockOnly.value,
  });
  const cats = c.selectedCategories.value;
  if (f.categories.length > 1 || cats.size > 0)
    panes.push({ key: 'category', label: t.searchCategory, active: cats.size > 0 });
  const sellers = c.selectedSellers.value;
  if (f.sellers.length > 1 || sellers.size > 0)
    panes.push({ key: 'stores', label: t.orderRatingStore, active: sellers.size > 0 });
  return panes;
}
