// The laboratory catalogue: packages in a strip and single tests in a list, searched as the
// customer types, and the bar that takes the selection on to the slot step. Open to guests; the
// slot step asks for sign-in and keeps the selection.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { LabTestController } from '../controllers/lab_test_controller';
import { EmptyNote, LabTestCatalogShimmer, PackageCard, TestRow } from '../widgets/lab_catalog_parts';
import styles from './lab_test_catalog_screen.module.css';

/**
 * Draws the catalogue from a controller found by the visit's tag, which holds the lists, the
 * search text and the selection. The screen itself chooses between skeleton, error page and list,
 * and shows the foot button once something is selected. CatalogList draws the search field and the
 * filtered sections, and hands the controller on to each card and row, which change the selection
 * through it. The new count then comes back to the foot button through the watched selectionCount.
 */
const SEARCH = kivoIcon('magnifying-glass');
const CLEAR = kivoIcon('x-circle', 'fill');
const HOME = kivoIcon('house-line', 'fill');

export default function LabTestCatalogScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const tag = visit.tag;
  const c = Get.find(LabTestController, tag);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const tests = useWatch(c.tests);
  const packages = useWatch(c.packages);
  const count = useWatch(c.selectionCount);
  let state: React.ReactNode;
  // The two tests differ: the skeleton needs only the tests to be empty, the error page needs the
  // packages to be empty too. With 0 tests and 2 packages held, a failed load therefore keeps the
  // list on screen.
  if (loading && tests.length === 0) state = <LabTestCatalogShimmer />;
  else if (error !== '' && tests.length === 0 && packages.length === 0)
    state = <LoadErrorPage title={error} onRetry={() => c.load()} />;
  // The foot is false at a count of 0, so no button is drawn. The tag goes along to the slot step
  // because that screen looks up this same controller, and with it the selection, by tag.
  return (
    <Page
      style={healthBlueVars}
      bar={
        <ModuleBackBar title={t.labCatalogTitle} subtitle={t.labCatalogSubtitle} style={{ padding: '10px 16px 6px' }} />
      }
      state={state}
      contentClassName={styles.list}
      onRefresh={() => c.load()}
      foot={
        count > 0 && (
          <KivoButton
            label={t.labChooseSlotCount(count)}
            fullWidth
            onPressed={() => void AppNav.toLabTestSlot(tag ?? '')}
          />
        )
      }
    >
      <CatalogList controller={c} />
    </Page>
  );
}

/**
 * Watches the search text and the filtered lists here rather than in the screen, so that typing
 * need not draw the page's bar and foot again.
 */
function CatalogList({ controller: c }: { controller: LabTestController }) {
  const t = useL10n();
  const search = useWatch(c.search);
  const tests = useWatch(c.tests);
  const packages = useWatch(c.packages);
  const shownTests = useWatch(c.filteredTests);
  const shownPackages = useWatch(c.filteredPackages);
  // Trimmed for the banner and the no-results text only; the input keeps the raw text, or a space
  // typed between two words would vanish. A search of two spaces still shows the banner, and the
  // clear button as well.
  const query = search.trim();
  let content: React.ReactNode;
  // The full lists are tested before the filtered ones, so an empty catalogue is told as such and
  // not as a search without results.
  if (tests.length === 0 && packages.length === 0) content = <EmptyNote text={t.labEmptyCatalog} />;
  else if (shownTests.length === 0 && shownPackages.length === 0) content = <EmptyNote text={t.labNoResults(query)} />;
  else
    content = (
      <>
        {shownPackages.length > 0 && (
          <section aria-label={t.labPopularPackages}>
            <h2 className={styles.heading}>{t.labPopularPackages}</h2>
            <div className={styles.strip}>
              {shownPackages.map((p) => (
                <PackageCard key={p.id} controller={c} pkg={p} />
              ))}
            </div>
          </section>
        )}
        {shownTests.length > 0 && (
          <section aria-label={t.labIndividualTests}>
            <h2 className={styles.heading}>{t.labIndividualTests}</h2>
            <div className={styles.tests}>
              {shownTests.map((test) => (
                <TestRow key={test.id} controller={c} test={test} />
              ))}
            </div>
          </section>
        )}
      </>
    );
  // The search field stands outside the chosen content, so it stays in place, with its focus, when
  // a query finds nothing.
  return (
    <>
      <label className={styles.search}>
        <KivoIcon icon={SEARCH} size={18} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={t.labSearchHint}
          aria-label={t.labSearchHint}
          value={search}
          onChange={(e) => c.setSearch(e.currentTarget.value)}
        />
        {search !== '' && (
          <button type="button" className={styles.clear} aria-label={t.commonClear} onClick={() => c.setSearch('')}>
            <KivoIcon icon={CLEAR} size={18} />
          </button>
        )}
      </label>
      {query === '' && (
        <div className={styles.banner}>
          <span className={styles.bannerIcon}>
            <KivoIcon icon={HOME} size={20} />
          </span>
          <span className={styles.bannerTexts}>
            <strong>{t.labHomeCollectionTitle}</strong>
            <span>{t.labHomeCollectionBody}</span>
          </span>
        </div>
      )}
      {content}
    </>
  );
}
