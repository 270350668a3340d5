// A store's weekly opening hours: a header with today's hours that opens the seven days.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type CSSProperties, useId, useState } from 'react';
import type { Seller } from '../seller';
import { buildWeeklySchedule, type StoreScheduleDay } from '../store_hours';
import { StoreStatus } from '../store_status';
import styles from './store_availability.module.css';

const CLOCK = kivoIcon('clock');
const CARET = kivoIcon('caret-down');

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** The locale's first day of the week, 1 Monday .. 7 Sunday; Monday when the platform cannot say. */
export function firstWeekdayOf(locale: string): number {
  try {
    const l = new Intl.Locale(locale) as unknown as WeekInfoLocale;
    const day = l.getWeekInfo?.().firstDay ?? l.weekInfo?.firstDay;
    return typeof day === 'number' && day >= 1 && day <= 7 ? day : 1;
  } catch {
    return 1;
  }
}

function DayRow({ day }: { day: StoreScheduleDay }) {
  const nameColor = day.isToday ? kivoVar('ink') : day.closed ? kivoVar('inkMuted') : kivoVar('ink');
  return (
    <div className={`${styles.dayRow} ${day.isToday ? styles.dayToday : ''}`}>
      <span className={styles.dayName} style={{ color: nameColor }}>
        {day.dayName}
      </span>
      <span className={styles.dayLabel} style={{ color: day.closed ? kivoVar('danger') : nameColor }}>
        {day.label}
      </span>
    </div>
  );
}

export function StoreHoursSection({ seller, padding }: { seller: Seller; padding?: CSSProperties['padding'] }) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  const rowsId = useId();
  if (!seller.hours.weekly) return null;
  const locale = t.localeName;
  const now = new Date(StoreStatus.clock.now());
  const rows = buildWeeklySchedule(seller.hours, t.hoursOpen24h, t.hoursClosed, firstWeekdayOf(locale), locale, now);
  const today = rows.find((r) => r.isToday);
  return (
    <div>
      <button
        type="button"
        className={styles.hoursHeader}
        style={{ padding }}
        aria-expanded={expanded}
        aria-controls={rowsId}
        aria-label={expanded ? t.hoursHideSchedule : t.hoursShowSchedule}
        onClick={() => setExpanded((v) => !v)}
      >
        <KivoIcon icon={CLOCK} size={20} color={kivoVar('ink')} />
        <span className={styles.hoursLine}>
          <span className={styles.hoursTitle}>{t.hoursOpeningHours}</span>
          {today && (
            <span style={{ color: seller.isOpenNow ? kivoVar('inkMuted') : kivoVar('danger') }}>
              {` \u00b7 ${today.label}`}
            </span>
          )}
        </span>
        <KivoIcon
          icon={CARET}
          size={18}
          color={kivoVar('inkMuted')}
          className={`${styles.caret} ${expanded ? styles.caretOpen : ''}`}
        />
      </button>
      <div id={rowsId} className={`${styles.hoursRows} ${expanded ? styles.hoursRowsOpen : ''}`}>
        <div className={styles.hoursRowsInner} hidden={!expanded}>
          {rows.map((day) => (
            <DayRow key={day.dayName} day={day} />
          ))}
        </div>
      </div>
    </div>
  );
}
