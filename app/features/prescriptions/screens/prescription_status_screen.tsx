// The page of "/pharmacy/prescription/:id": one prescription with whom it is for and where it
// went, its state, how far review has come or why it failed, its quote, files and orders. State
// lives in the visit's controller, found under the tag the route's binding gave it.

import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page, PageFill } from '@app/core/widgets/page';
import { otherPatientName } from '@app/features/patients';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import type { ReactNode } from 'react';
import { PrescriptionStatusController } from '../controllers/prescription_status_controller';
import type { Prescription } from '../data/prescription';
import { PrescriptionStatusShimmer } from '../widgets/prescription_shimmer';
import { PrescriptionStatusChip } from '../widgets/prescription_status';
import {
  FilesGrid,
  OrderRows,
  ProblemCard,
  QuoteCard,
  Timeline,
  ValidityCard,
} from '../widgets/prescription_status_parts';
import styles from './prescription_status_screen.module.css';

/**
 * Draws one prescription from its controller: a header, then either its progress or its problem,
 * then the parts that apply to it. The screen finds the controller by the visit's tag, watches its
 * values, and hands the record down once there is one. Until then it shows a placeholder or an
 * error page with a retry. The header names the patient only when it is someone else, and a named
 * pharmacy goes before the text for any nearby one.
 */
function Header({ prescription: p }: { prescription: Prescription }) {
  const t = useL10n();
  const parts: string[] = [];
  const other = otherPatientName(p.patient);
  if (other) parts.push(t.rxForPatient(other));
  if (p.pharmacyName) parts.push(p.pharmacyName);
  else if (p.anyNearbyPharmacy) parts.push(t.rxAnyNearbyPharmacy);
  return (
    <div className={styles.header}>
      <div className={styles.headerTexts}>
        <h2 className={styles.title}>{t.rxListItemTitle(String(p.id))}</h2>
        {parts.length > 0 && (
          <p className={styles.caption}>
            <KivoJoined parts={parts} />
          </p>
        )}
      </div>
      <PrescriptionStatusChip status={p.shownStatus} statusLabel={p.statusLabel} />
    </div>
  );
}

/**
 * The problem card replaces the timeline for a rejected or expired prescription, so the two never
 * show together. The parts below are decided separately: validity needs approval, and files and
 * orders need at least one entry, so no heading stands over an empty section. Uploading again is
 * offered on the quote only if the quote has expired and the record allows it.
 */
function Content({
  controller: c,
  prescription: p,
}: {
  controller: PrescriptionStatusController;
  prescription: Prescription;
}) {
  const t = useL10n();
  return (
    <>
      <Header prescription={p} />
      {p.isRejected || p.isExpired ? <ProblemCard prescription={p} /> : <Timeline prescription={p} />}
      {p.isApproved && <ValidityCard prescription={p} />}
      {p.quote && <QuoteCard controller={c} quote={p.quote} canReupload={p.quoteExpired && p.canReupload} />}
      {p.files.length > 0 && (
        <>
          <h2 className={styles.section}>{t.rxYourFiles}</h2>
          <FilesGrid files={p.files} />
        </>
      )}
      {p.orders.length > 0 && (
        <>
          <h2 className={styles.section}>{t.navOrders}</h2>
          <OrderRows prescription={p} />
        </>
      )}
    </>
  );
}

export default function PrescriptionStatusScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The tag is what keeps visits apart. Without it, two open status pages could not each find
  // their own controller.
  const c = Get.find(PrescriptionStatusController, visit.tag);
  const prescription = useWatch(c.prescription);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  let state: ReactNode;
  // The record is tested first, so a reload or a failed refresh leaves the loaded prescription in
  // place. With no record and no loading under way, the error page shows even if the error text is
  // empty, and then gets no title of its own.
  if (prescription) state = undefined;
  else if (loading) state = <PrescriptionStatusShimmer />;
  else
    state = (
      <PageFill>
        <LoadErrorPage title={error !== '' ? error : undefined} onRetry={() => c.load()} />
      </PageFill>
    );
  return (
    <Page
      canvas
      name="PrescriptionStatusScreen"
      style={healthBlueVars}
      bar={<ModuleBackBar title={t.rxStatusTitle} />}
      state={state}
      cards
      onRefresh={() => c.load()}
      testId="rx-status"
    >
      {prescription && <Content controller={c} prescription={prescription} />}
    </Page>
  );
}
