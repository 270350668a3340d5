// The bottom sheet of the location set-up: the place under the pin (or why it is not served),
// the error line, the confirm button and the footer.

import { withoutPlusCode } from '@app/core/i18n/address_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ResolvedPlace } from '@app/core/location/place_records';
import { useWatch } from '@ui/state/use_watch';
import { kivoSuccessTextVar, kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheetPanel } from '@ui/widgets/kivo_sheet';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { LocationSetupController } from '../controllers/location_setup_controller';
import styles from './location_sheet.module.css';

const PIN = kivoIcon('map-pin', 'fill', true);
const DELIVERS = kivoIcon('check', 'bold', true);
const OUTSIDE = kivoIcon('warning-circle', 'bold', true);

function PlaceCard({ place, resolving, served }: { place?: ResolvedPlace; resolving: boolean; served: boolean }) {
  const t = useL10n();
  const shown = !resolving && place !== undefined;
  const title = resolving
    ? t.locationSetupFindingAddress
    : place
      ? place.line1 !== ''
        ? place.line1
        : withoutPlusCode(place.formattedAddress)
      : t.locationSetupMovePin;
  const titleCss = shown
    ? kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { color: kivoVar('ink') })
    : kivoTextCss(KivoTextStyles.bodyMedium(), { color: kivoVar('inkMuted') });
  return (
    <div className={styles.card} data-place-card="" aria-live="polite">
      <span className={styles.lead} style={{ color: place && !resolving ? kivoVar('primary') : kivoVar('inkMuted') }}>
        {resolving ? (
          <span style={{ color: kivoVar('primary'), display: 'inline-flex' }}>
            <KivoSpinner size={18} stroke={2} />
          </span>
        ) : (
          <KivoIcon icon={PIN} size={18} color={place ? kivoVar('primary') : kivoVar('inkMuted')} />
        )}
      </span>
      <div className={styles.cardBody}>
        <p className={styles.cardTitle} style={titleCss}>
          {shown ? <KivoIsolate>{title}</KivoIsolate> : title}
        </p>
        {shown && place.city !== '' && (
          <p className={styles.cardLine} style={kivoTextCss(KivoTextStyles.caption())}>
            <KivoIsolate>{place.city}</KivoIsolate>
          </p>
        )}
        {shown && served && (
          <span className={styles.badge}>
            <KivoIcon icon={DELIVERS} size={13} />
            <span style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 12, color: kivoSuccessTextVar })}>
              {t.locationSetupDeliverHere}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}

function OutsideCard({ controller, place }: { controller: LocationSetupController; place: ResolvedPlace }) {
  const t = useL10n();
  const nearest = controller.nearestZone;
  const where = place.line1 !== '' ? place.line1 : withoutPlusCode(place.city);
  const body = [where, t.locationSetupNotHereBody].filter((part) => part !== '').join(' · ');
  return (
    <div className={styles.card} data-outside="" data-outside-card="" aria-live="polite">
      <span className={styles.lead}>
        <KivoIcon icon={OUTSIDE} size={18} color={kivoVar('warning')} />
      </span>
      <div className={styles.cardBody}>
        <p className={styles.cardTitle} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800))}>
          {t.locationSetupNotHereTitle}
        </p>
        <p style={{ margin: 0, ...kivoTextCss(KivoTextStyles.caption()) }}>{body}</p>
        {nearest && (
          <button
            type="button"
            className={styles.goTo}
            style={kivoTextCss(KivoTextStyles.captionBold())}
            onClick={() => void controller.goToZone(nearest)}
          >
            {t.locationSetupGoToZone(nearest.name)}
          </button>
        )}
      </div>
    </div>
  );
}

function SheetFooter({ controller }: { controller: LocationSetupController }) {
  const t = useL10n();
  const saved = useWatch(controller.savedAddresses);
  const signedIn = useWatch(controller.signedIn);
  if (!signedIn) {
    if (controller.fromPicker) return null;
    const parts = t.locationSetupSignInLine('\u0000').split('\u0000');
    const caption = kivoTextCss(KivoTextStyles.caption(), { fontSize: 13, color: kivoVar('inkMuted') });
    return (
      <p className={styles.footer} style={caption}>
        {parts[0]}
        <button
          type="button"
          className={styles.link}
          style={{ ...caption, fontWeight: 800, color: kivoVar('primary') }}
          onClick={() => void controller.openSignIn()}
        >
          {t.guestHaveAccount}
        </button>
        {parts.length > 1 ? parts[parts.length - 1] : null}
      </p>
    );
  }
  if (saved.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.savedButton}
      style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 14, color: kivoVar('accentStrong') })}
      onClick={() => controller.openSearch()}
    >
      {t.locationSetupUseSaved}
    </button>
  );
}

export function LocationSheet({ controller }: { controller: LocationSetupController }) {
  const t = useL10n();
  const place = useWatch(controller.selectedPlace);
  const resolving = useWatch(controller.resolving);
  const outside = useWatch(controller.pinOutsideZone);
  const matched = useWatch(controller.matchedZone);
  const error = useWatch(controller.errorText);
  const busy = useWatch(controller.busy);
  const canConfirm = useWatch(controller.confirmable);
  const title = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.title(), 800), { fontSize: 20, letterSpacing: -0.3 });
  return (
    <KivoSheetPanel className={styles.sheet} role="region" aria-label={t.locationSetupTitle}>
      <div className={styles.content}>
        <div className={styles.heading}>
          <h1 className={styles.title} style={title}>
            {t.locationSetupTitle}
          </h1>
          <p className={styles.hint} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 })}>
            {t.locationSetupPinHint}
          </p>
        </div>
        {outside === true && place && !resolving ? (
          <OutsideCard controller={controller} place={place} />
        ) : (
          <PlaceCard place={place} resolving={resolving} served={matched !== undefined} />
        )}
        {error !== '' && (
          <p
            className={styles.error}
            role="alert"
            style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: kivoVar('danger') })}
          >
            {error}
          </p>
        )}
        <KivoButton
          label={t.locationSetupConfirm}
          variant="accent"
          fullWidth
          loading={busy}
          onPressed={canConfirm ? () => void controller.confirmSelected() : undefined}
        />
        <SheetFooter controller={controller} />
      </div>
    </KivoSheetPanel>
  );
}
