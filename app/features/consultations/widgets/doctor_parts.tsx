// The parts of the doctor list: the avatar with its online dot, the specialty chip, the
// online-now toggle and the doctor card whose button opens the booking sheet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoIsolate, KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import type { DoctorProfile } from '../data/doctor_profile';
import styles from './doctor_parts.module.css';
import { DoctorRating, hasRating } from './doctor_rating';

const PERSON = kivoIcon('user');

/**
 * The online flag is optional, and leaving it out draws no dot, the same as false. The person icon
 * is handed to the image as its fallback, so a picture that fails to load still leaves a filled
 * circle of the same frame.
 */
export function DoctorAvatar({ url, online }: { url: string | undefined; online?: boolean }) {
  const fallback = (
    <span className={styles.avatarFallback}>
      <KivoIcon icon={PERSON} size={30} color="var(--kivo-ink-muted)" />
    </span>
  );
  return (
    <span className={styles.avatarFrame}>
      <span className={styles.avatar}>
        <KivoNetworkImage url={url} className={styles.avatarImage} fallback={fallback} />
      </span>
      {online && <span className={styles.onlineDot} data-testid="online-dot" />}
    </span>
  );
}

/**
 * Keeps no selection itself: the parent compares keys and passes the result. The pressed state is
 * announced through aria-pressed, so the choice does not depend on colour alone.
 */
export function SpecialtyChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Works like the chip, with the state held by the parent. The dot is decoration and hidden from
 * screen readers, which get the label and the pressed state.
 */
export function OnlineToggle({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} aria-pressed={on} onClick={onTap}>
      <span className={styles.toggleDot} aria-hidden="true" />
      {label}
    </button>
  );
}

/** The specialty and the qualification, the qualification only when it is more than spaces. */
export function specialtyParts(doctor: DoctorProfile): string[] {
  // A missing qualification and one of spaces both become "", and a present one loses its outer
  // spaces: "  MBBS " gives "MBBS".
  const qualification = doctor.qualification?.trim() ?? '';
  // Leaving the empty part out of the array, and not passing "", keeps the joined line from ending
  // in a stray separator: "General" against "General · MBBS".
  return qualification === '' ? [doctor.specialtyLabel] : [doctor.specialtyLabel, qualification];
}

/**
 * Being online changes the avatar's dot, the look of the next-available label and the button's
 * word (Consult or Book). The button calls the same onBook either way. Names, languages and labels
 * sit in bdi elements so that text in another script does not reorder what stands beside it, and
 * the fee is held left-to-right.
 */
export function DoctorCard({ doctor, onBook }: { doctor: DoctorProfile; onBook: () => void }) {
  const t = useL10n();
  // Already joined with " · ", for example "English · Hindi". With no languages it is "", and the
  // separator before it is then left out as well.
  const languages = doctor.languagesLabel;
  // The dot after the rating is drawn together with the rating, so an unrated card starts its
  // facts with the years: "1 yr exp" and not "· 1 yr exp". DoctorRating is asked for the short
  // form here, with the count in brackets.
  return (
    <article className={styles.card} data-testid="doctor-card" aria-label={doctor.displayName}>
      <div className={styles.cardTop}>
        <DoctorAvatar url={doctor.avatarUrl} online={doctor.isOnline} />
        <div className={styles.cardTexts}>
          <h3 className={styles.name}>
            <bdi>{doctor.displayName}</bdi>
          </h3>
          <p className={styles.specialty}>
            <KivoJoined parts={specialtyParts(doctor)} />
          </p>
          <p className={styles.facts}>
            {hasRating(doctor) && (
              <>
                <DoctorRating doctor={doctor} detailed={false} size={12} />
                <span className={styles.separator}>·</span>
              </>
            )}
            <span className={styles.factText}>
              {t.doctorYearsExp(doctor.yearsExperience)}
              {languages !== '' && (
                <>
                  {' · '}
                  <bdi>{languages}</bdi>
                </>
              )}
            </span>
          </p>
        </div>
      </div>
      <div className={styles.cardBottom}>
        <p className={styles.next}>
          {t.doctorNextPrefix}{' '}
          <b className={styles.nextLabel} data-online={doctor.isOnline ? '' : undefined}>
            <bdi>{doctor.nextAvailableLabel}</bdi>
          </b>
        </p>
        <p className={styles.fee}>
          {t.doctorFeePrefix}{' '}
          <b className={styles.feeValue}>
            <KivoIsolate ltr>{doctor.feeLabel}</KivoIsolate>
          </b>
        </p>
        <button type="button" className={styles.book} onClick={onBook}>
          {doctor.isOnline ? t.doctorConsult : t.doctorBook}
        </button>
      </div>
    </article>
  );
}
