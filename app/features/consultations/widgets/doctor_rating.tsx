// A doctor's rating: the star and the rating with one decimal, then the count of reviews (in
// brackets on the card, in words in the booking sheet). With reviews the line opens them.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { DoctorProfile } from '../data/doctor_profile';
import styles from './doctor_parts.module.css';

const STAR = kivoIcon('star', 'fill');
const CARET = kivoIcon('caret-right', 'regular', true);

/** Opens the doctor's public reviews; completes when that page closes. */
export function openDoctorReviews(doctor: DoctorProfile): Promise<unknown> {
  return AppNav.toNamed(AppRoutes.reviews, { kind: 'doctor', id: String(doctor.id), title: doctor.displayName });
}

function oneDecimal(locale: string, value: number): string {
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(value);
}

/** Whether a doctor has a rating worth a line: some reviews, or a rating above zero. */
export function hasRating(doctor: DoctorProfile): boolean {
  return doctor.reviewCount > 0 || doctor.rating > 0;
}

export function DoctorRating({
  doctor,
  detailed,
  size = 12,
}: {
  doctor: DoctorProfile;
  detailed: boolean;
  size?: number;
}) {
  const t = useL10n();
  const count = doctor.reviewCount;
  const rating = oneDecimal(t.localeName, doctor.rating);
  const counted = detailed
    ? t.engReviewCount(count)
    : count > 0
      ? `(${new Intl.NumberFormat(t.localeName).format(count)})`
      : '';
  const body = (
    <>
      <KivoIcon icon={STAR} size={13} color="var(--kivo-warning)" />
      <b className={styles.ratingValue}>{rating}</b>
      {detailed && <span aria-hidden="true">·</span>}
      {counted !== '' && <span className={detailed && count > 0 ? styles.reviewLink : undefined}>{counted}</span>}
      {detailed && count > 0 && <KivoIcon icon={CARET} size={12} color="var(--kivo-ink-muted)" />}
    </>
  );
  const style = { fontSize: size };
  if (count < 1)
    return (
      <span className={styles.rating} style={style}>
        {body}
      </span>
    );
  return (
    <button
      type="button"
      className={`${styles.rating} ${styles.ratingButton}`}
      data-detailed={detailed ? '' : undefined}
      style={style}
      // The name starts with what the line shows, so a spoken "4.8" finds it too.
      aria-label={`${rating} ${counted}, ${t.engReviewsSeeAll(count)}`}
      onClick={() => void openDoctorReviews(doctor)}
    >
      {body}
    </button>
  );
}
