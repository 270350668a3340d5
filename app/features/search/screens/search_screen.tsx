// Keeps a frame of its own: the field and chips stay above a view each mode scrolls itself.
// The page of "/search": a view over the visit's search controller. It keeps no search state of
// its own; the sheets are parts of the page shown while their flag is set.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { setPageBackHandler } from '@app/core/navigation/page_back';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { FloatingBasketBar } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { lazy, Suspense, useDeferredValue, useEffect } from 'react';
import { SearchController } from '../controllers/search_controller';
import { SearchEntryView } from './search_entry_view';
import { CAMERA_GLYPH, CountRow, GeneralChips, PharmacyChips, RefineChips, SearchField } from './search_parts';
import { SearchResults } from './search_results';
import styles from './search_screen.module.css';
import { SnapDetectedCard } from './snap_detected_card';
import { SnapRefineSheet } from './snap_refine_sheet';

const SearchFilterSheet = lazy(() => import('./search_filter_sheet'));

/** The back of the page: used inside it first, else the page closes (to home when it is the first). */
export function searchBack(controller: SearchController): void {
  if (!controller.handleBack()) return;
  if (AppNav.canBack) AppNav.back();
  else AppNav.toHome();
}

export default function SearchScreen({ visit }: RoutePageProps) {
  const controller = Get.find(SearchController, visit.tag);
  useEffect(
    () =>
      setPageBackHandler(visit, () => {
        // Nothing to use up: the navigator pops the page itself, unless it is the first one.
        const open = controller.filtersOpen.peek() || controller.refineOpen.peek();
        if (controller.showEntry && !open && AppNav.canBack) return false;
        searchBack(controller);
        return true;
      }),
    [visit, controller],
  );
  return <SearchPage controller={controller} />;
}

function SearchPage({ controller }: { controller: SearchController }) {
  const snapMode = useWatch(controller.snapMode);
  // The field follows each key at once; the page's layout (the entry view or the results)
  // follows in a render that yields to the browser, so typing never waits for it.
  const query = useDeferredValue(useWatch(controller.query));
  const category = useWatch(controller.category);
  const filtersOpen = useWatch(controller.filtersOpen);
  const refineOpen = useWatch(controller.refineOpen);
  useWatch(controller.catalogRevision);
  const showEntry = !snapMode && query.trim() === '' && !controller.official && category === undefined;
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        {snapMode ? (
          <>
            <PhotoHeader controller={controller} />
            <SnapDetectedCard
              controller={controller}
              onRefine={() => {
                controller.refineOpen.value = true;
              }}
            />
            <MatchRow controller={controller} />
            <RefineChips controller={controller} />
            <SearchResults controller={controller} />
          </>
        ) : showEntry ? (
          <>
            <TopBar controller={controller} highlight autofocus />
            <SearchEntryView controller={controller} />
          </>
        ) : controller.official ? (
          <>
            <TopBar controller={controller} highlight={false} autofocus={query.trim() === ''} />
            <CountRow controller={controller} items />
            <SearchResults controller={controller} />
          </>
        ) : (
          <>
            <TopBar controller={controller} highlight={false} autofocus={false} />
            {controller.isPharmacyCategory ? <PharmacyChips controller={controller} /> : null}
            <GeneralChips controller={controller} />
            <CountRow controller={controller} items={false} />
            <SearchResults controller={controller} />
          </>
        )}
      </div>
      {filtersOpen ? (
        <Suspense fallback={null}>
          <SearchFilterSheet controller={controller} />
        </Suspense>
      ) : null}
      {refineOpen ? (
        <SnapRefineSheet
          controller={controller}
          onClose={() => {
            controller.refineOpen.value = false;
          }}
        />
      ) : null}
      {filtersOpen || refineOpen ? null : <FloatingBasketBar />}
    </div>
  );
}

function TopBar({
  controller,
  highlight,
  autofocus,
}: {
  controller: SearchController;
  highlight: boolean;
  autofocus: boolean;
}) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <header className={styles.topBar}>
      <KivoIconButton icon={backArrow} label={t.commonBack} size={40} onTap={() => searchBack(controller)} />
      <SearchField controller={controller} highlight={highlight} autofocus={autofocus} />
    </header>
  );
}

function PhotoHeader({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <header className={styles.photoHeader}>
      <KivoIconButton icon={backArrow} label={t.commonBack} size={40} onTap={() => searchBack(controller)} />
      <h1 className={styles.photoTitle}>{t.searchVisualMatches}</h1>
      <button type="button" className={styles.retake} onClick={() => void AppNav.toSnap()}>
        <KivoIcon icon={CAMERA_GLYPH} size={16} />
        {t.snapRetake}
      </button>
    </header>
  );
}

function MatchRow({ controller }: { controller: SearchController }) {
  const t = useL10n();
  useWatch(controller.results);
  useWatch(controller.snapRefine);
  useWatch(controller.snapMaxPrice);
  return (
    <div className={styles.countRow}>
      <span className={styles.oneLine} data-testid="search-count">
        {t.searchMatchCount(controller.products.length)}
      </span>
      <span className={`${styles.oneLine} ${styles.mutedCaption}`}>{t.searchRankedBySimilarity}</span>
    </div>
  );
}
