// The page of "/pharmacy/doctors": verified doctors by specialty, online now and a search, each
// with a button that books a chat consultation (after sign-in for a guest). State lives in the
// visit's controller, found under the tag the route's binding gave it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { AppRoutes } from '@app/core/routes/app_routes';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page, PageFill } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSearchField } from '@ui/widgets/kivo_search_field';
import type { ReactNode } from 'react';
import {
  DOCTOR_SPECIALTIES,
  DoctorListController,
  doctorHeroLine,
  specialtyLabel,
} from '../controllers/doctor_list_controller';
import type { DoctorProfile } from '../data/doctor_profile';
import { DoctorCard, OnlineToggle, SpecialtyChip } from '../widgets/doctor_parts';
import { DoctorListShimmer } from '../widgets/health_shimmers';
import styles from './doctor_list_screen.module.css';

/**
 * Module-level constants, so each icon is built once and keeps the same identity across renders.
 */
const MINE = kivoIcon('clipboard-text');
const HERO = kivoIcon('stethoscope', 'fill');
const VERIFIED = kivoIcon('seal-check', 'fill');

/**
 * Waits for the sign-in gate first: when it answers false the function ends and no sheet code is
 * fetched. The sheet's module is imported after that, so it stays out of what the list itself
 * loads. The promise settles once the sheet has closed, and the card's button ignores it.
 */
async function book(doctor: DoctorProfile): Promise<void> {
  if (!(await AuthGate.require())) return;
  const { DoctorBookingSheet } = await import('../widgets/doctor_booking_sheet');
  await DoctorBookingSheet.show(doctor);
}

/**
 * A component of its own, so it holds the subscription to the search text and a keystroke does not
 * go through the page component. The field is controlled: what it shows is c.search, and each
 * change travels through c.setSearch and back through the signal.
 */
function SearchField({ controller: c }: { controller: DoctorListController }) {
  const t = useL10n();
  const search = useWatch(c.search);
  return (
    <KivoSearchField
      look="outlined"
      className={styles.search}
      dir="auto"
      value={search}
      hint={t.doctorSearchHint}
      onChange={(text) => c.setSearch(text)}
    />
  );
}

function EmptyText({ controller: c }: { controller: DoctorListController }) {
  const t = useL10n();
  // Trimmed for the message only, the field keeps the raw text. A search of "   " becomes "" here
  // and therefore counts as no search.
  const search = useWatch(c.search).trim();
  const online = useWatch(c.onlineOnly);
  // The search wins over the online filter. With "skin" typed and the filter on, the text is
  // doctorNoResults("skin"); with the filter on and no search it is doctorEmptyOnline; with
  // neither, doctorEmpty.
  const text = search !== '' ? t.doctorNoResults(search) : online ? t.doctorEmptyOnline : t.doctorEmpty;
  return <p className={styles.empty}>{text}</p>;
}

/**
 * Draws what the controller holds and filters nothing itself: a chip or the toggle calls the
 * controller, and the result comes back through c.doctors. The hero, the chips and the toggle stay
 * in place when no doctor is left, so the customer can still undo the filter that emptied the
 * list.
 */
function DoctorList({ controller: c }: { controller: DoctorListController }) {
  const t = useL10n();
  const doctors = useWatch(c.doctors);
  const specialty = useWatch(c.specialty);
  const online = useWatch(c.onlineOnly);
  return (
    <>
      <section className={styles.hero}>
        <span className={styles.heroIcon}>
          <KivoIcon icon={HERO} size={26} />
        </span>
        <div>
          <h2 className={styles.heroTitle}>{t.doctorHeroTitle}</h2>
          <p className={styles.heroLine}>{doctorHeroLine(t, doctors)}</p>
        </div>
      </section>
      <div className={styles.chips} data-testid="specialty-chips">
        {DOCTOR_SPECIALTIES.map((key) => (
          <SpecialtyChip
            key={key}
            label={specialtyLabel(t, key)}
            selected={key === specialty}
            onTap={() => c.selectSpecialty(key)}
          />
        ))}
      </div>
      <div className={styles.availableRow}>
        <h2 className={styles.sectionTitle}>{t.doctorAvailableNow}</h2>
        <OnlineToggle label={t.doctorOnlineNow} on={online} onTap={() => c.toggleOnlineOnly()} />
      </div>
      {doctors.length > 0 ? (
        <div className={styles.cards}>
          {doctors.map((d) => (
            <DoctorCard key={d.id} doctor={d} onBook={() => void book(d)} />
          ))}
        </div>
      ) : (
        <EmptyText controller={c} />
      )}
      <p className={styles.note}>
        <KivoIcon icon={VERIFIED} size={18} color="var(--health-blue-text)" />
        <span>{t.doctorVerifiedNote}</span>
      </p>
    </>
  );
}

export default function DoctorListScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The tag keeps visits apart: a lookup without it would not name this visit's own controller.
  // SearchField and DoctorList are handed this same instance, so all three watch the same signals.
  const c = Get.find(DoctorListController, visit.tag);
  const loading = useWatch(c.loading);
  // Decides whether the shimmer or the error may take over the page. With 5 doctors on screen a
  // refresh, or a refresh that fails, leaves state undefined and the cards stay.
  const none = useWatch(c.doctors).length === 0;
  const error = useWatch(c.error);
  // Stays undefined in two cases: there are doctors to show, or a load ended without an error and
  // found none. The second is not an error, so DoctorList is shown with its EmptyText.
  let state: ReactNode;
  // Loading is tested before the error, so a retry shows the shimmer even if the old error text is
  // still set at that moment.
  if (loading && none) state = <DoctorListShimmer />;
  else if (error !== '' && none)
    state = (
      <PageFill>
        <LoadErrorPage title={error} onRetry={() => c.load()} />
      </PageFill>
    );
  return (
    <Page
      canvas
      name="DoctorListScreen"
      style={healthBlueVars}
      bar={
        <>
          <ModuleBackBar
            title={t.doctorListTitle}
            subtitle={t.doctorListSubtitle}
            actionIcon={MINE}
            actionLabel={t.consultListTitle}
            onAction={() => void AppNav.toNamed(AppRoutes.consultations)}
          />
          <SearchField controller={c} />
        </>
      }
      state={state}
      onRefresh={() => c.load()}
      contentClassName={styles.content}
      testId="doctor-list"
    >
      <DoctorList controller={c} />
    </Page>
  );
}
