// The address form's header: the map with its pin, the place search over it and its suggestions.
import { BuildSettings } from '@app/core/config/build_settings';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { PlaceResults } from '@app/core/widgets/place_results';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { MapView } from '@platform/maps/map_view';
import { kivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useCallback, useState } from 'react';
import type { AddressFormController } from '../controllers/address_form_controller';
import styles from './address_form_screen.module.css';

const SEARCH = kivoIcon('magnifying-glass', 'regular', true);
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
  const text = useWatch(controller.searchController.value);
  const searching = useWatch(controller.searching);
  const focus = controller.searchFocus;
  const attach = useCallback((el: HTMLInputElement | null) => focus.attach(el), [focus]);
  return (
    <label className={styles.search}>
      <KivoIcon icon={SEARCH} size={18} color={kivoVar('inkMuted')} />
      <input
        dir="auto"
        ref={attach}
        className={styles.input}
        style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14 })}
        type="search"
        autoCapitalize="none"
        autoComplete="off"
        placeholder={t.addressSearchHint}
        aria-label={t.addressSearchHint}
        value={text}
        onChange={(e) => {
          controller.searchController.text = e.currentTarget.value;
        }}
        onFocus={() => focus.focusChanged(true)}
        onBlur={() => focus.focusChanged(false)}
      />
      {searching && (
        <span style={{ color: kivoVar('primary'), display: 'inline-flex' }} aria-busy="true">
          <KivoSpinner size={16} stroke={2} />
        </span>
      )}
    </label>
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
