// The parts of the laboratory catalogue: the package card, the test row, the small chips, the
// sheet of a package's tests and the catalogue's loading skeleton. Selected states are drawn in
// the health blue.

import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import type { LabTestController } from '../controllers/lab_test_controller';
import type { LabTest, LabTestPackage } from '../data/lab_records';
import styles from './lab_catalog_parts.module.css';

/**
 * Draws the catalogue's cards and rows and passes their taps to the shared LabTestController.
 * PackageCard and TestRow keep no selection of their own: they watch the controller's selected
 * ids, call its toggle methods and are drawn again when the ids change. A package chosen in one
 * place therefore also changes the rows of the tests it covers. The package summary is written
 * once and used both on the card and in the sheet that lists the package's tests.
 */
const FASTING = kivoIcon('drop');
const REPORT = kivoIcon('clock');
const PLUS = kivoIcon('plus', 'bold');
const CHECK = kivoIcon('check', 'bold');

/** "{n} tests", and "· Save {amount}" when the saving rounds to at least a cent. */
export function packageSummary(pkg: LabTestPackage): string {
  const t = l10n();
  const count = t.labPackageTestCount(pkg.testCount);
  // A missing saving and one of 0.004 both leave the count alone, while 0.005 adds the amount.
  // Without the lower bound a tiny remainder would read as a saving of nothing.
  return pkg.savings !== undefined && pkg.savings >= 0.005
    ? `${count} · ${t.productSaveDiscount(Money.format(pkg.savings))}`
    : count;
}

function MiniChip({ icon, text }: { icon: ReturnType<typeof kivoIcon>; text: string }) {
  return (
    <span className={styles.chip}>
      <KivoIcon icon={icon} size={11} />
      {/* The laboratory's own words keep their order on a right-to-left page ("10–12 h fasting"). */}
      <bdi>{text}</bdi>
    </span>
  );
}

/**
 * Opens the package's tests in a sheet. The content sets the health-blue variables itself, as it
 * is handed to KivoSheet and not drawn inside the Page that sets them for the screen. The separate
 * total appears only when it is above the price: 120 against 90 shows it, 90 against 90 does not.
 */
function showPackageTests(pkg: LabTestPackage): void {
  const t = l10n();
  void KivoSheet.show(
    () => (
      <div className={styles.sheet} style={healthBlueVars}>
        <h2 className={styles.sheetTitle}>{pkg.name}</h2>
        <p className={styles.summary}>{packageSummary(pkg)}</p>
        {pkg.testsTotal !== undefined && pkg.testsTotal > pkg.price && (
          <p className={styles.muted}>{t.labPackageSeparately(Money.format(pkg.testsTotal))}</p>
        )}
        <ul className={styles.sheetTests}>
          {pkg.tests.map((test) => (
            <li key={test.id}>{test.name}</li>
          ))}
        </ul>
      </div>
    ),
    { label: pkg.name, fraction: 0.7 },
  );
}

export function PackageCard({ controller, pkg }: { controller: LabTestController; pkg: LabTestPackage }) {
  const t = useL10n();
  const chosen = useWatch(controller.selectedPackageIds).includes(pkg.id);
  // Decides how two lines are shared: with a test count, one for the summary and one for the
  // description; without it, both for the description. The count is separate from the tests list,
  // so a package may have a summary and still no list to open.
  const summary = pkg.testCount > 0;
  // Built once for two wrappers, a button when there are tests to list and a plain block when not.
  // Spans are used because a button may not hold block elements.
  const details = (
    <>
      {summary && <span className={styles.summary}>{packageSummary(pkg)}</span>}
      <span className={styles.description} data-lines={summary ? 1 : 2} dir="auto">
        {pkg.description ?? ''}
      </span>
    </>
  );
  // The details and the add control are sibling buttons inside an article, because HTML does not
  // allow one button within another; a tap on one does not set off the other.
  return (
    <article className={styles.card} data-selected={chosen ? '' : undefined} aria-label={pkg.name}>
      {pkg.badgeLabel && <span className={styles.badge}>{pkg.badgeLabel}</span>}
      <h3 className={styles.cardName} dir="auto">
        {pkg.name}
      </h3>
      {pkg.tests.length > 0 ? (
        <button type="button" className={styles.details} onClick={() => showPackageTests(pkg)}>
          {details}
        </button>
      ) : (
        <div className={styles.details}>{details}</div>
      )}
      <div className={styles.chips}>
        <MiniChip icon={FASTING} text={pkg.fastingLabel} />
        {pkg.reportTurnaround && <MiniChip icon={REPORT} text={t.labReportIn(pkg.reportTurnaround)} />}
      </div>
      <div className={styles.cardBottom}>
        <span className={styles.price}>{Money.format(pkg.price)}</span>
        {pkg.compareAtPrice !== undefined && <s className={styles.compare}>{Money.format(pkg.compareAtPrice)}</s>}
        <button
          type="button"
          className={styles.add}
          aria-pressed={chosen}
          onClick={() => {
            // togglePackage answers with a text when it refuses, and that text is shown as a
            // warning. The button's look is not changed here but follows the watched ids.
            const refusal = controller.togglePackage(pkg.id);
            if (refusal) KivoToast.warning(refusal);
          }}
        >
          <span className={styles.addPill}>{chosen ? t.labAdded : t.commonAdd}</span>
        </button>
      </div>
    </article>
  );
}

export function TestRow({ controller, test }: { controller: LabTestController; test: LabTest }) {
  const t = useL10n();
  const chosen = useWatch(controller.selectedTestIds).includes(test.id);
  // Watched for the redraw alone, its value unused: packageCovering is a plain call that
  // subscribes to nothing. Without this line, adding a package could leave the row without its
  // "included" text.
  useWatch(controller.selectedPackageIds);
  const covering = controller.packageCovering(test.id);
  // A covered test loses its click handler, so it cannot be toggled singly while a chosen package
  // holds it. It is marked aria-disabled rather than disabled, which keeps the button reachable by
  // keyboard and screen reader.
  return (
    <div className={styles.row} data-selected={chosen ? '' : undefined}>
      <div className={styles.rowTexts}>
        <span className={styles.rowName} dir="auto">
          {test.name}
        </span>
        {covering ? (
          <span className={styles.included}>{t.labIncludedIn(covering.name)}</span>
        ) : (
          <span className={styles.muted}>
            {`${t.labParameters(test.parameterCount)} · `}
            <bdi>{test.fastingLabel}</bdi>
          </span>
        )}
      </div>
      <span className={styles.price}>{Money.format(test.price)}</span>
      <button
        type="button"
        className={styles.box}
        data-selected={chosen ? '' : undefined}
        aria-pressed={chosen}
        aria-label={test.name}
        aria-disabled={covering ? true : undefined}
        onClick={covering ? undefined : () => controller.toggleTest(test.id)}
      >
        <span className={styles.boxInner}>
          <KivoIcon icon={chosen ? CHECK : PLUS} size={16} />
        </span>
      </button>
    </div>
  );
}

export function EmptyNote({ text }: { text: string }) {
  return <p className={styles.empty}>{text}</p>;
}

/**
 * The blocks follow the order of the real list, so little moves when it arrives: search field,
 * banner, a heading over two packages, then a heading over four test rows.
 */
export function LabTestCatalogShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.labCatalogTitle}>
      <div className={styles.shimmer}>
        <ShimmerBlock height={46} radius={14} />
        <ShimmerBlock height={64} radius={16} />
        <ShimmerBlock width={150} height={18} />
        <div className={styles.shimmerPair}>
          <ShimmerBlock height={150} radius={18} />
          <ShimmerBlock height={150} radius={18} />
        </div>
        <ShimmerBlock width={130} height={18} />
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} height={64} radius={14} />
        ))}
      </div>
    </KivoShimmer>
  );
}
