// The page of "/pharmacy/prescriptions": the customer's prescriptions with their state; a card
// opens its status page and the header's action the upload, and the list reloads when either
// page closes.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { HealthEmptyState } from '@app/core/widgets/health_empty_state';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page, PageFill } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { PrescriptionListController } from '../controllers/prescription_list_controller';
import type { Prescription } from '../data/prescription';
import { PrescriptionCard, RX_ICON } from '../widgets/prescription_card';
import { PrescriptionStatusShimmer } from '../widgets/prescription_shimmer';
import styles from './prescription_list_screen.module.css';

/**
 * Renders the customer's prescriptions from the values of a shared controller and redraws when
 * they change. Tapping a card or the upload action navigates away, waits for that page to close,
 * and then asks the controller to load again. A placeholder or an error page stands in only while
 * there are no items to show. Retry and pull to refresh go through the same load call.
 */
const UPLOAD = kivoIcon('upload-simple');

function EmptyState({ onUpload }: { onUpload: () => void }) {
  const t = useL10n();
  return (
    <HealthEmptyState
      icon={RX_ICON}
      title={t.rxListEmptyTitle}
      body={t.rxListEmptyBody}
      actionLabel={t.rxUploadCta}
      actionIcon={UPLOAD}
      onAction={onUpload}
    />
  );
}

export default function PrescriptionListScreen(_props: RoutePageProps) {
  const t = useL10n();
  // Found without a tag, because the route registers a single controller. It must be registered
  // before this renders.
  const c = Get.find(PrescriptionListController);
  const items = useWatch(c.prescriptions);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  // The navigation promise is awaited so that the reload comes after the status page closes and
  // picks up changes made there, such as a declined quote. Reloading at once would fetch the old
  // state.
  const open = async (p: Prescription) => {
    await AppNav.toPrescriptionStatus(String(p.id));
    await c.load();
  };
  const upload = async () => {
    await AppNav.toPrescriptionUpload();
    await c.load();
  };
  let state: ReactNode;
  // Both cases require an empty list. During a reload, or after one that failed, cards already
  // loaded stay on screen.
  if (loading && items.length === 0) state = <PrescriptionStatusShimmer />;
  else if (error !== '' && items.length === 0)
    state = (
      <PageFill>
        <LoadErrorPage title={error} onRetry={() => c.load()} />
      </PageFill>
    );
  // With no items the empty state is passed as the child even while loading or after an error, so
  // the page depends on state taking precedence over the children.
  return (
    <Page
      canvas
      name="PrescriptionListScreen"
      style={healthBlueVars}
      bar={
        <ModuleBackBar
          title={t.rxListTitle}
          actionIcon={UPLOAD}
          actionLabel={t.rxUploadCta}
          onAction={() => void upload()}
        />
      }
      state={state}
      onRefresh={() => c.load()}
      contentClassName={styles.content}
      testId="prescription-list"
    >
      {items.length > 0 ? (
        items.map((p) => <PrescriptionCard key={p.id} prescription={p} onTap={() => void open(p)} />)
      ) : (
        <EmptyState onUpload={() => void upload()} />
      )}
    </Page>
  );
}
