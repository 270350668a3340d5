// Small views of the account pages: the address list skeleton.
import styles from './profile_widgets.module.css';

export function AddressListSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" data-skeleton="">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.block} />
          <span className={styles.lines}>
            <span className={styles.line} />
            <span className={styles.line} />
          </span>
        </div>
      ))}
    </div>
  );
}
