// The search page's smaller parts: the field, the chip rows, the count row with its sort menu.

import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { SearchSort } from '@app/core/routes/route_arguments';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useRef } from 'react';
import type { SearchController } from '../controllers/search_controller';
import { PharmacyFilter, SnapRefine } from '../controllers/search_filters';
import styles from './search_screen.module.css';
import { SORT_ORDER, searchSortLabel } from './search_sort_label';

export const SEARCH_GLYPH = kivoIcon('magnifying-glass');
const CLEAR_GLYPH = kivoIcon('x', 'bold');
export const CAMERA_GLYPH = kivoIcon('camera');
const FILTER_GLYPH = kivoIcon('funnel');
const SORT_GLYPH = kivoIcon('sort-ascending');

const NO_CONFIG = signal(undefined);

/** Whether photo search is offered, redrawn when the bootstrap changes. */
export function useSnapToShop(): boolean {
  const config = Get.maybeFind(AppConfigController);
  useWatch(config?.current ?? NO_CONFIG);
  return config?.snapToShop ?? false;
}

export function SearchField({
  controller,
  highlight,
  autofocus,
}: {
  controller: SearchController;
  highlight: boolean;
  autofocus: boolean;
}) {
  const t = useL10n();
  const text = useWatch(controller.queryController.value);
  const focused = useWatch(controller.queryFocus.hasFocus);
  const snap = useSnapToShop();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    controller.queryFocus.attach(input.current);
    return () => controller.queryFocus.attach(null);
  }, [controller]);
  const asked = useRef(false);
  useEffect(() => {
    if (!autofocus || asked.current) return;
    asked.current = true;
    const frame = requestAnimationFrame(() => {
      if (input.current?.isConnected) input.current.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [autofocus]);
  const look = focused || highlight ? styles.fieldFocused : styles.field;
  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        e.preventDefault();
        void controller.applySearch(controller.queryController.text);
      }}
    >
      <label className={look}>
        <KivoIcon icon={SEARCH_GLYPH} size={18} />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={controller.official ? t.searchHintGrocery : t.searchHintProducts}
          aria-label={controller.official ? t.searchHintGrocery : t.searchHintProducts}
          onChange={(e) => {
            controller.queryController.text = e.target.value;
          }}
          onFocus={() => controller.queryFocus.focusChanged(true)}
          onBlur={() => controller.queryFocus.focusChanged(false)}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.fieldButton}
            aria-label={t.commonClear}
            onClick={() => void controller.clearQuery()}
          >
            <KivoIcon icon={CLEAR_GLYPH} size={16} />
          </button>
        ) : snap ? (
          <button
            type="button"
            className={styles.fieldButton}
            aria-label={t.snapTitle}
            onClick={() => void AppNav.toSnap()}
          >
            <KivoIcon icon={CAMERA_GLYPH} size={18} />
          </button>
        ) : null}
      </label>
    </form>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: ReturnType<typeof kivoIcon>;
  look?: 'result' | 'pharmacy' | 'refine';
}

export function Chip({ label, selected, onTap, icon, look = 'result' }: ChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles[look]}`}
      aria-pressed={selected}
      data-selected={selected}
      onClick={onTap}
    >
      {icon ? <KivoIcon icon={icon} size={15} /> : null}
      <span className={styles.chipText}>{label}</span>
    </button>
  );
}

const SORT_CHIPS = [SearchSort.popular, SearchSort.rating, SearchSort.price, SearchSort.newest] as const;

export function GeneralChips({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const sort = useWatch(controller.sort);
  const inStock = useWatch(controller.inStockOnly);
  const category = useWatch(controller.category);
  useWatch(controller.minPrice);
  useWatch(controller.maxPrice);
  useWatch(controller.minRating);
  useWatch(controller.selectedCategories);
  useWatch(controller.selectedSellers);
  useWatch(controller.onSaleOnly);
  useWatch(controller.freeDeliveryOnly);
  useWatch(controller.priceDropOnly);
  const count = controller.activeFilterCount;
  const label = controller.categoryLabel;
  return (
    <div className={styles.chipRow}>
      <Chip
        icon={FILTER_GLYPH}
        label={count === 0 ? t.searchFilters : t.searchFiltersCount(count)}
        selected={count > 0}
        onTap={() => {
          controller.filtersOpen.value = true;
        }}
      />
      {category !== undefined && label !== undefined ? (
        <Chip icon={CLEAR_GLYPH} label={label} selected onTap={() => controller.clearCategory()} />
      ) : null}
      <Chip
        label={t.productInStock}
        selected={inStock}
        onTap={() => {
          controller.inStockOnly.value = !controller.inStockOnly.peek();
        }}
      />
      {SORT_CHIPS.map((s) => (
        <Chip key={s} label={searchSortLabel(t, s)} selected={sort === s} onTap={() => controller.toggleSort(s)} />
      ))}
    </div>
  );
}

function ChoiceChips<V extends string>({
  chips,
  value,
  look,
  onPick,
  testId,
}: {
  chips: ReadonlyArray<readonly [V, string]>;
  value: V;
  look: 'pharmacy' | 'refine';
  onPick: (value: V) => void;
  testId?: string;
}) {
  return (
    <div className={styles.chipRow} data-testid={testId}>
      {chips.map(([v, label]) => (
        <Chip key={v} look={look} label={label} selected={v === value} onTap={() => onPick(v)} />
      ))}
    </div>
  );
}

export function PharmacyChips({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const value = useWatch(controller.pharmacyFilter);
  const chips = [
    [PharmacyFilter.all, t.storeTabAll],
    [PharmacyFilter.prescription, t.searchPharmacyPrescription],
    [PharmacyFilter.otc, t.searchPharmacyOtc],
    [PharmacyFilter.brand, t.searchPharmacyBrand],
  ] as const;
  return (
    <ChoiceChips
      testId="pharmacy-chips"
      look="pharmacy"
      chips={chips}
      value={value}
      onPick={(v) => {
        controller.pharmacyFilter.value = v;
      }}
    />
  );
}

export function RefineChips({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const value = useWatch(controller.snapRefine);
  const chips = [
    [SnapRefine.all, t.storeTabAll],
    [SnapRefine.inStock, t.productInStock],
    [SnapRefine.topRated, t.searchSortRating],
    [SnapRefine.lowestPrice, t.searchSortPrice],
  ] as const;
  return (
    <ChoiceChips
      look="refine"
      chips={chips}
      value={value}
      onPick={(v) => {
        controller.snapRefine.value = v;
      }}
    />
  );
}

export function CountRow({ controller, items }: { controller: SearchController; items: boolean }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const total = useWatch(controller.total);
  const sort = useWatch(controller.sort);
  const text = loading ? t.commonLoading : items ? t.searchItemCount(total) : t.searchResultCount(total);
  return (
    <div className={styles.countRow}>
      <span className={styles.oneLine} data-testid="search-count">
        {text}
      </span>
      <label className={styles.sortMenu} title={t.searchSortBy}>
        <KivoIcon icon={SORT_GLYPH} size={16} />
        <span className={styles.oneLine}>{searchSortLabel(t, sort)}</span>
        <select
          className={styles.sortSelect}
          aria-label={t.searchSortBy}
          value={sort}
          onChange={(e) => controller.setSort(e.target.value as SearchSort)}
        >
          {SORT_ORDER.map((s) => (
            <option key={s} value={s}>
              {searchSortLabel(t, s)}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
