// The search panel that covers the location set-up: typed addresses, the current location,
// the saved addresses and the served zones. The page never reacts to typing itself: the
// controller listens to the search text.
import { addressLabelDisplay } from '@app/core/i18n/address_text';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { addressLabelGlyph } from '@app/core/location/address_glyph';
import { PlaceResults, PlaceRow } from '@app/core/widgets/place_results';
import { PlaceSearchField } from '@app/core/widgets/place_search_field';
import { kivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate, KivoTextWith } from '@ui/widgets/kivo_bidi';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { LocationSetupController } from '../controllers/location_setup_controller';
import styles from './location_search_panel.module.css';

const CURRENT = kivoIcon('crosshair', 'bold', true);

function PanelLabel({ text }: { text: string }) {
  return (
    <h2
      className={styles.label}
      style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
        fontSize: 11.5,
        letterSpacing: 0.4,
        color: kivoVar('inkMuted'),
      })}
    >
      {text}
    </h2>
  );
}

export function LocationSearchPanel({ controller }: { controller: LocationSetupController }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const predictions = useWatch(controller.predictions);
  const saved = useWatch(controller.savedAddresses);
  const zones = useWatch(controller.zones);
  const searching = useWatch(controller.searching);
  const noMatchFor = useWatch(controller.noMatchFor);
  const keyboard = useWatch(kivoViewport).keyboardHeight;
  const focus = controller.searchFocus;
  const located = zones.filter((z) => z.centroidLat !== undefined && z.centroidLng !== undefined);
  return (
    <div className={styles.panel} data-search-panel="">
      <div className={styles.header}>
        <KivoIconButton icon={backArrow} label={t.commonBack} filled size={40} onTap={() => controller.closeSearch()} />
        <PlaceSearchField
          text={controller.searchController}
          focus={controller.searchFocus}
          hint={t.locationSetupStreetHint}
          className={styles.field}
          inputClassName={styles.input}
          inputStyle={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5 })}
          dir="auto"
          enterKeyHint="search"
        />
      </div>
      <ul
        className={styles.list}
        style={{ paddingBlockEnd: keyboard + 24, listStyle: 'none' }}
        onTouchMove={() => focus.unfocus()}
      >
        <PlaceRow
          glyph={CURRENT}
          title={t.locationSetupUseCurrent}
          subtitle={t.locationSetupCurrentHint}
          highlight
          // biome-ignore lint/correctness/useHookAtTopLevel: a controller action whose name starts with "use", not a hook
          onTap={() => void controller.useCurrentLocation()}
        />
        {searching && predictions.length === 0 && (
          <li className={styles.progress} aria-busy="true">
            <KivoSpinner size={20} stroke={2} />
          </li>
        )}
        {noMatchFor !== undefined && predictions.length === 0 && (
          <li className={styles.noMatch} role="status" style={kivoTextCss(KivoTextStyles.caption())}>
            <KivoTextWith text={t.searchNoResultsFor} value={noMatchFor} />
          </li>
        )}
        {predictions.length > 0 && (
          <li>
            <PanelLabel text={t.locationSetupResults} />
            <PlaceResults predictions={predictions} onSelect={(p) => void controller.selectPrediction(p)} />
          </li>
        )}
        {saved.length > 0 && (
          <li>
            <PanelLabel text={t.locationSetupSavedAddresses} />
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {saved.map((a) => (
                <PlaceRow
                  key={a.id}
                  glyph={addressLabelGlyph(a.label)}
                  title={addressLabelDisplay(t, a.label)}
                  subtitle={a.subtitle}
                  onTap={() => {
                    controller.closeSearch();
                    void controller.confirmSavedAddress(a);
                  }}
                />
              ))}
            </ul>
          </li>
        )}
        {located.length > 0 && (
          <li>
            <PanelLabel text={t.locationSetupWhereWeDeliver} />
            <div className={styles.chips}>
              {located.map((z) => (
                <button
                  key={z.id}
                  type="button"
                  className={styles.chip}
                  style={kivoTextCss(KivoTextStyles.captionBold(), { color: kivoVar('ink') })}
                  onClick={() => void controller.goToZone(z)}
                >
                  <KivoIsolate>{z.name}</KivoIsolate>
                </button>
              ))}
            </div>
          </li>
        )}
      </ul>
    </div>
  );
}
