// The filter panel of the search page: a rail of panes beside the chosen pane's body, a search
// box across the category and store facets, and a footer with the live result count. It has no
// draft copy: every control writes the controller, and closing only clears its flag.
import { EditableText } from '@app/core/forms/editable_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useKivoModalFocus } from '@ui/overlay/kivo_modal_focus';
import { useKivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheetPanel } from '@ui/widgets/kivo_sheet';
import { KivoSheetClose } from '@ui/widgets/kivo_sheet_close';
import { useEffect, useRef, useState } from 'react';
import type { SearchController } from '../controllers/search_controller';
import { formatPriceInput } from './price_text';
import {
  DealsPane,
  matchingOptions,
  OptionRows,
  type PaneSpec,
  PricePane,
  panesOf,
  RatingPane,
  SortPane,
} from './search_filter_panes';
import styles from './search_filter_sheet.module.css';

export default function SearchFilterSheet({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const [selected, setSelected] = useState(0);
  const [term, setTerm] = useState('');
  const [typed, setTyped] = useState('');
  const [min] = useState(() => new EditableText(formatPriceInput(controller.minPrice.peek())));
  const [max] = useState(() => new EditableText(formatPriceInput(controller.maxPrice.peek())));
  useEffect(() => {
    void controller.loadFacets();
    return () => {
      min.dispose();
      max.dispose();
    };
  }, [controller, min, max]);
  for (const s of [
    controller.facets,
    controller.sort,
    controller.minPrice,
    controller.maxPrice,
    controller.minRating,
    controller.onSaleOnly,
    controller.priceDropOnly,
    controller.freeDeliveryOnly,
    controller.inStockOnly,
  ] as const) {
    // The list is fixed, so the hooks run in the same order every time.
    // biome-ignore lint/correctness/useHookAtTopLevel: fixed-length loop.
    useWatch(s as never);
  }
  const cats = useWatch(controller.selectedCategories);
  const sellers = useWatch(controller.selectedSellers);
  const total = useWatch(controller.total);
  const loading = useWatch(controller.loading);
  const inset = useKivoViewport().keyboardHeight;
  const panes = panesOf(t, controller);
  const index = Math.min(Math.max(0, selected), panes.length - 1);
  const close = () => {
    controller.filtersOpen.value = false;
  };
  const layer = useRef<HTMLDivElement>(null);
  useKivoModalFocus(layer, close);
  const reset = () => {
    min.clear();
    max.clear();
    void controller.resetFilters();
  };
  return (
    <div ref={layer} className={styles.layer} style={{ paddingBlockEnd: inset }}>
      <div className={styles.scrim} onClick={close} aria-hidden="true" data-testid="filter-scrim" />
      <KivoSheetPanel className={styles.panel} role="dialog" aria-modal="true" aria-labelledby="search-filter-title">
        <div className={styles.head}>
          <h2 id="search-filter-title" className={styles.title}>
            {t.searchFilters}
          </h2>
          <KivoSheetClose label={t.commonClose} onTap={close} />
        </div>
        <label className={styles.searchBox}>
          <input
            type="search"
            className={styles.searchInput}
            placeholder={t.searchFilterSearchHint}
            aria-label={t.searchFilterSearchHint}
            value={typed}
            onChange={(e) => {
              setTyped(e.target.value);
              setTerm(e.target.value.trim().toLowerCase());
            }}
          />
        </label>
        <div className={styles.body}>
          <nav className={styles.rail} aria-label={t.searchFilters}>
            {panes.map((p, i) => (
              <RailItem
                key={p.key}
                pane={p}
                selected={term === '' && i === index}
                onTap={() => {
                  setSelected(i);
                  setTerm('');
                }}
              />
            ))}
          </nav>
          <div className={styles.pane} data-testid="filter-pane">
            {term !== '' ? (
              <Matches controller={controller} term={term} cats={cats} sellers={sellers} />
            ) : (
              <PaneBody controller={controller} pane={panes[index]?.key ?? 'sort'} min={min} max={max} />
            )}
          </div>
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.reset} onClick={reset}>
            {t.searchReset}
          </button>
          <div className={styles.showButton}>
            <KivoButton
              label={t.searchShowResults(total)}
              variant="primary"
              fullWidth
              loading={loading}
              onPressed={loading ? undefined : close}
            />
          </div>
        </div>
      </KivoSheetPanel>
    </div>
  );
}

function RailItem({ pane, selected, onTap }: { pane: PaneSpec; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? styles.railOn : styles.railItem}
      aria-current={selected ? 'true' : undefined}
      data-active={pane.active}
      onClick={onTap}
    >
      <span className={styles.railLabel}>{pane.label}</span>
      {pane.active ? <span className={styles.dot} data-testid="pane-active" /> : null}
    </button>
  );
}

function PaneBody({
  controller,
  pane,
  min,
  max,
}: {
  controller: SearchController;
  pane: string;
  min: EditableText;
  max: EditableText;
}) {
  const facets = controller.facets.peek();
  switch (pane) {
    case 'price':
      return <PricePane controller={controller} min={min} max={max} />;
    case 'rating':
      return <RatingPane controller={controller} />;
    case 'deals':
      return <DealsPane controller={controller} />;
    case 'category':
      return (
        <OptionRows
          options={facets.categories}
          selected={controller.selectedCategories.peek()}
          onToggle={(slug) => controller.toggleCategoryFilter(slug)}
        />
      );
    case 'stores':
      return (
        <OptionRows
          store
          options={facets.sellers}
          selected={controller.selectedSellers.peek()}
          onToggle={(slug) => controller.toggleSellerFilter(slug)}
        />
      );
    default:
      return <SortPane controller={controller} />;
  }
}

function Matches({
  controller,
  term,
  cats,
  sellers,
}: {
  controller: SearchController;
  term: string;
  cats: ReadonlySet<string>;
  sellers: ReadonlySet<string>;
}) {
  const t = useL10n();
  const facets = controller.facets.peek();
  const catMatches = matchingOptions(facets.categories, term);
  const sellerMatches = matchingOptions(facets.sellers, term);
  if (catMatches.length === 0 && sellerMatches.length === 0)
    return <p className={styles.noMatch}>{t.searchFilterNoMatch}</p>;
  return (
    <>
      <OptionRows options={catMatches} selected={cats} onToggle={(s) => controller.toggleCategoryFilter(s)} />
      <OptionRows store options={sellerMatches} selected={sellers} onToggle={(s) => controller.toggleSellerFilter(s)} />
    </>
  );
}
