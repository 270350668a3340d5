// The loading skeletons of the doctor list and of the customer's consultations.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import styles from './health_shimmers.module.css';

export function DoctorListShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="doctor-list-shimmer">
      <div className={styles.column}>
        <ShimmerBlock height={88} radius={20} />
        <div className={styles.pills}>
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBlock key={i} width={78} height={34} radius={17} />
          ))}
        </div>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} height={110} radius={20} />
        ))}
      </div>
    </KivoShimmer>
  );
}

export function ConsultationListShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="consultation-list-shimmer">
      <div className={styles.column}>
        {[0, 1, 2, 3].map((i) => {
          const odd = i % 2 === 0;
          return (
            <div key={i} className={styles.card}>
              <div className={styles.cardRow}>
                <div className={styles.lines}>
                  <ShimmerBlock width={odd ? '55%' : '45%'} height={15} radius={6} />
                  <ShimmerBlock width={odd ? '80%' : '70%'} height={11} radius={6} />
                </div>
                <ShimmerBlock width={72} height={24} radius={12} />
              </div>
              {odd && <ShimmerBlock height={44} radius={12} />}
            </div>
          );
        })}
      </div>
    </KivoShimmer>
  );
}
