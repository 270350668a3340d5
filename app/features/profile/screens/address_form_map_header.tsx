// The address form's header: the map with its pin, the place search over it and its suggestions.
import { BuildSettings } from '@app/core/config/build_settings';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { PlaceResults } from '@app/core/widgets/place_results';
import { PlaceSearchField } from '@app/core/widgets/place_search_field';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { MapView } from '@platform/maps/map_view';
import { kivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useState } from 'react';
import type { AddressFormController } from '../controllers/address_form_controller';
import styles from './address_form_screen.module.css';

export const PIN_FILL = kivoIcon('map-pin', 'fill', true);
const LOCATE = kivoIcon('crosshair', 'bold', true);
const DELETE = kivoIcon('trash', 'regular', true);

function MapButton({
  icon,
  label,
  onTap,
  color,
  className,
}: {
  icon: KivoIconData;
  label: string;
  onTap: () => void;
  color?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={[styles.mapButton, className].filter(Boolean).join(' ')}
      aria-label={label}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={19} color={color ?? kivoVar('ink')} />
    </button>
  );
}

/** The map header's height: it shrinks while the keyboard serves another field. */
function useHeaderHeight(controller: AddressFormController): number {
  const viewport = useWatch(kivoViewport);
  const searchFocused = useWatch(controller.searchFocus.hasFocus);
  const screen = viewport.height > 0 ? viewport.height : typeof window === 'undefined' ? 640 : window.innerHeight;
  const base = Math.min(380, Math.max(260, 0.42 * screen));
  if (viewport.keyboardHeight > 0 && !searchFocused) return viewport.topInset + 140;
  return base;
}

function SearchField({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const searching = useWatch(controller.searching);
  return (
    <PlaceSearchField
      text={controller.searchController}
      focus={controller.searchFocus}
      hint={t.addressSearchHint}
      className={styles.search}
      inputClassName={styles.input}
      inputStyle={kivoTextCss(KivoTextStyles.body(), { fontSize: 14 })}
      dir="auto"
      autoCapitalize="none"
    >
      {searching && (
        <span style={{ color: kivoVar('primary'), display: 'inline-flex' }} aria-busy="true">
          <KivoSpinner size={16} stroke={2} />
        </span>
      )}
    </PlaceSearchField>
  );
}

function Suggestions({ controller }: { controller: AddressFormController }) {
  const shown = useWatch(controller.showSuggestions);
  const predictions = useWatch(controller.predictions);
  if (!shown) return null;
  return (
    <PlaceResults
      predictions={predictions}
      look="compact"
      className={styles.suggestions}
      onSelect={(p) => void controller.selectPrediction(p)}
    />
  );
}

function DeleteButton({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const deleting = useWatch(controller.deleting);
  if (deleting) {
    return (
      <span className={styles.busyBox} aria-busy="true">
        <KivoSpinner size={18} stroke={2} />
      </span>
    );
  }
  return (
    <MapButton
      icon={DELETE}
      label={t.addressDelete}
      color={kivoVar('danger')}
      onTap={() => {
        void showPlainConfirm({
          title: t.addressDeleteTitle,
          body: t.addressDeleteBody,
          cancelLabel: t.commonCancel,
          confirmLabel: t.addressDelete,
          destructive: true,
        }).then((answer) => {
          if (answer === true) void controller.deleteAddress();
        });
      }}
    />
  );
}

export function MapHeader({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const height = useHeaderHeight(controller);
  const top = useWatch(kivoViewport).topInset;
  const [initialCamera] = useState(() => ({ target: controller.mapCenter, zoom: 17, bearing: 0, tilt: 0 }));
  return (
    <div className={styles.header} style={{ blockSize: height }}>
      <div className={styles.mapBox}>
        <MapView
          initialCamera={initialCamera}
          myLocationDot
          tileUrlTemplate={BuildSettings.mapTileUrl}
          label={t.addressPinHelp}
          onMapCreated={(map) => controller.onMapCreated(map)}
          onCameraMove={(camera) => controller.onCameraMove(camera)}
          onCameraIdle={() => controller.onCameraIdle()}
        />
      </div>
      <div className={styles.pin} aria-hidden="true">
        <span>
          <KivoIcon icon={PIN_FILL} size={44} color={kivoVar('primary')} />
        </span>
      </div>
      <MapButton
        className={styles.locate}
        icon={LOCATE}
        label={t.locationSetupUseCurrent}
        color={kivoVar('primary')}
        onTap={() => void controller.locateMe()}
      />
      <div className={styles.shade} style={{ blockSize: top + 64 }} />
      <div className={styles.topBar}>
        <div className={styles.row}>
          <MapButton icon={backArrow} label={t.commonBack} onTap={() => controller.back()} />
          <SearchField controller={controller} />
          {controller.editing && <DeleteButton controller={controller} />}
        </div>
        <Suggestions controller={controller} />
      </div>
    </div>
  );
}
