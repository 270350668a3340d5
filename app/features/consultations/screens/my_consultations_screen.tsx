// The page of "/pharmacy/consultations": the customer's consultations in the backend's order,
// the next page asked within 300 px of the end. State lives in the visit's controller.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { HealthEmptyState } from '@app/core/widgets/health_empty_state';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page, PageFill } from '@app/core/widgets/page';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useRef } from 'react';
import { MyConsultationsController } from '../controllers/my_consultations_controller';
import { ConsultationCard } from '../widgets/consultation_card';
import { ConsultationListShimmer } from '../widgets/health_shimmers';
import styles from './my_consultations_screen.module.css';

/**
 * Distance in pixels from the end of the scrolled content. With 2000 px of content in an 800 px
 * high view, the offset 900 leaves 2000 - 800 - 900 = 300 px, which is where the next page comes
 * into reach.
 */
export const CONSULTATIONS_LOAD_MORE_EXTENT = 300;
const EMPTY = kivoIcon('stethoscope', 'fill');

/**
 * Stands in for the cards when there are none, and offers the way to the doctors, where a first
 * consultation can be booked.
 */
function Empty() {
  const t = useL10n();
  return (
    <HealthEmptyState
      icon={EMPTY}
      title={t.consultListEmptyTitle}
      body={t.consultListEmptyBody}
      actionLabel={t.doctorListTitle}
      onAction={() => void AppNav.offNamed(AppRoutes.doctors)}
    />
  );
}

export default function MyConsultationsScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const c = Get.find(MyConsultationsController, visit.tag);
  // Four separate signals: loading and error belong to the whole list, loadingMore to the footer
  // under the cards, so fetching a further page never brings back the full-page shimmer.
  const items = useWatch(c.items);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const more = useWatch(c.loadingMore);
  const ref = useRef<HTMLDivElement>(null);
  // The same ref goes to this hook and to Page's scrollerRef, so the distance is measured on the
  // element that really scrolls. The returned handler must also be handed to Page, or scrolling
  // would not reach the hook. The items are passed along so the hook knows when the list has
  // changed, as a new page moves the end.
  const onScroll = useNearEnd(ref, CONSULTATIONS_LOAD_MORE_EXTENT, () => void c.loadMore(), items);
  // Set only while the list is empty. With 20 consultations on screen a reload or a failed reload
  // leaves it undefined, and the cards remain visible.
  let state: ReactNode;
  // Loading comes first, so a retry after a failure shows the shimmer and not the earlier error.
  if (loading && items.length === 0) state = <ConsultationListShimmer />;
  else if (error !== '' && items.length === 0)
    state = (
      <PageFill>
        <LoadErrorPage title={error} onRetry={() => c.load()} />
      </PageFill>
    );
  // Chosen from the items alone, so during the first load it is already the Empty element. Page
  // receives the state beside it and has to give the state precedence; Empty is meant for a load
  // that ended with no items and no error.
  let body: ReactNode;
  if (items.length > 0)
    body = (
      <div className={styles.cards} data-testid="consultation-list">
        {items.map((item) => (
          <ConsultationCard key={item.id} consultation={item} controller={c} />
        ))}
        <LoadMoreFooter loading={more} as="span" className={styles.more} role="status" size={20} stroke={2} />
      </div>
    );
  else body = <Empty />;
  return (
    <Page
      canvas
      name="MyConsultationsScreen"
      style={healthBlueVars}
      bar={<ModuleBackBar title={t.consultListTitle} />}
      state={state}
      scrollerRef={ref}
      onScroll={onScroll}
      onRefresh={() => c.load()}
      contentClassName={styles.content}
      testId="consultations-scroll"
    >
      {body}
    </Page>
  );
}
