// What the search page shows before a query: recent searches, trending searches and the way
// into photo search.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { SearchController } from '../controllers/search_controller';
import { CAMERA_GLYPH, useSnapToShop } from './search_parts';
import styles from './search_screen.module.css';

const HISTORY_GLYPH = kivoIcon('clock');
const REMOVE_GLYPH = kivoIcon('x');
const RISING_GLYPH = kivoIcon('trend-up', 'bold');

export function SearchEntryView({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const { forwardArrow } = useL10nContextX();
  const recent = useWatch(controller.recentSearches);
  const trending = useWatch(controller.trending);
  const metaLoading = useWatch(controller.metaLoading);
  const snap = useSnapToShop();
  return (
    <div className={styles.entry} onTouchMove={() => controller.queryFocus.unfocus()}>
      <section aria-labelledby="search-recent">
        <div className={styles.sectionHead}>
          <h2 id="search-recent" className={styles.sectionTitle}>
            {t.searchRecent}
          </h2>
          {recent.length > 0 ? (
            <button type="button" className={styles.textButton} onClick={() => void controller.clearRecent()}>
              {t.commonClear}
            </button>
          ) : null}
        </div>
        {recent.length === 0 ? (
          <p className={styles.muted}>{t.searchNoRecent}</p>
        ) : (
          <ul className={styles.recentList}>
            {recent.map((text) => (
              <li key={text} className={styles.recentRow}>
                <button type="button" className={styles.recentText} onClick={() => void controller.applySearch(text)}>
                  <KivoIcon icon={HISTORY_GLYPH} size={18} />
                  <span className={styles.oneLine}>{text}</span>
                </button>
                <button
                  type="button"
                  className={styles.fieldButton}
                  aria-label={t.commonRemove}
                  onClick={() => void controller.removeRecent(text)}
                >
                  <KivoIcon icon={REMOVE_GLYPH} size={16} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
      <section aria-labelledby="search-trending">
        <h2 id="search-trending" className={styles.sectionTitle}>
          {t.searchTrending}
        </h2>
        {trending.length === 0 ? (
          <p className={styles.muted}>{metaLoading ? t.commonLoading : t.searchNoTrending}</p>
        ) : (
          <div className={styles.trendingWrap}>
            {trending.map((entry) => (
              <button
                key={entry.query}
                type="button"
                className={`${styles.chip} ${styles.result}`}
                onClick={() => void controller.applySearch(entry.query)}
              >
                {entry.rising ? <KivoIcon icon={RISING_GLYPH} size={14} /> : null}
                <span className={styles.chipText}>{entry.query}</span>
              </button>
            ))}
          </div>
        )}
      </section>
      {snap ? (
        <button type="button" className={styles.snapCard} onClick={() => void AppNav.toSnap()}>
          <span className={styles.snapCardIcon}>
            <KivoIcon icon={CAMERA_GLYPH} size={22} />
          </span>
          <span className={styles.snapCardText}>
            <strong>{t.snapTitle}</strong>
            <span className={styles.muted}>{t.searchSnapCardBody}</span>
          </span>
          <KivoIcon icon={forwardArrow} size={18} />
        </button>
      ) : null}
    </div>
  );
}
