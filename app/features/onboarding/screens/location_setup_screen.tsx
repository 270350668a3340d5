// Keeps a frame of its own: a map fills the screen under a floating bar and the address panel.
// The page of "/location-setup": a full-screen map with the served zones, a pin fixed at the
// centre of the visible map, a search bar, the current-location pill and the bottom sheet; the
// search panel covers everything while open. Every value and action is the controller's.
import { BuildSettings } from '@app/core/config/build_settings';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { MeasureSize } from '@app/core/widgets/measure_size';
import { useElementSize } from '@app/core/widgets/use_element_size';
import { Get } from '@platform/locator/registry';
import type { MapPadding } from '@platform/maps/map_types';
import { MapView } from '@platform/maps/map_view';
import { kivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useMemo, useRef, useState } from 'react';
import { LocationSetupController } from '../controllers/location_setup_controller';
import { LocationSearchPanel } from '../widgets/location_search_panel';
import { LocationSheet } from '../widgets/location_sheet';
import styles from './location_setup_screen.module.css';

const PIN = kivoIcon('map-pin', 'fill', true);
const SEARCH = kivoIcon('magnifying-glass', 'regular', true);
const CURRENT = kivoIcon('crosshair', 'bold', true);
/**
 * Height in pixels kept clear for the search bar below the device's top inset. It feeds the map's
 * padding, the pin's layer and the size given to the controller.
 */
const TOP_BAR = 56;
/**
 * How far the map's visible band runs under the top edge of the sheet. A sheet of 300 px therefore
 * covers 284 px of the band.
 */
const SHEET_OVERLAP = 16;

/**
 * Passes the map's events straight to the controller and keeps two inputs steady across renders:
 * the overlays and the starting camera.
 */
function LocationMap({ controller, padding }: { controller: LocationSetupController; padding: MapPadding }) {
  const t = useL10n();
  // Not read directly below; it is a dependency of the memo. `zonePolygons` builds its result from
  // the controller, so without this watch the overlays would stay as they were first drawn.
  const zones = useWatch(controller.zones);
  const primary = KivoBrand.colors.primary;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the overlays follow the zone list
  const polygons = useMemo(() => controller.zonePolygons(primary), [controller, zones, primary]);
  // Read once. The camera moves with each drag, and a fresh starting camera on a later render
  // could disagree with where the customer has taken the map.
  const [initialCamera] = useState(() => controller.initialCamera);
  return (
    <div className={styles.map}>
      <MapView
        initialCamera={initialCamera}
        polygons={polygons}
        padding={padding}
        myLocationDot
        tileUrlTemplate={BuildSettings.mapTileUrl}
        label={t.locationSetupPinHint}
        onMapCreated={(map) => void controller.onMapCreated(map)}
        onCameraMove={(camera) => controller.onCameraMove(camera)}
        onCameraIdle={() => controller.onCameraIdle()}
      />
    </div>
  );
}

/**
 * The pin stays still while the map moves under it. `top` and `bottom` must be the same numbers as
 * in the map's padding, or the pin would no longer sit on the point the map treats as its centre.
 * The layer is decoration for a screen reader, so it is hidden from it.
 */
function CentrePin({ controller, top, bottom }: { controller: LocationSetupController; top: number; bottom: number }) {
  // Compared with `true` exactly, so any other value, including one not decided yet, draws the pin
  // in the inside colour.
  const outside = useWatch(controller.pinOutsideZone);
  return (
    <div className={styles.pinLayer} style={{ insetBlockStart: top, insetBlockEnd: bottom }} aria-hidden="true">
      <span className={styles.pin} data-centre-pin={outside === true ? 'outside' : 'inside'}>
        <KivoIcon icon={PIN} size={44} color={outside === true ? kivoVar('inkMuted') : kivoVar('primary')} />
      </span>
    </div>
  );
}

/**
 * `fromPicker` is read without a watch, so the back button is settled by how the page was opened
 * and does not follow a later change by itself.
 */
function TopBar({ controller, top }: { controller: LocationSetupController; top: number }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <div className={styles.topBar} style={{ insetBlockStart: top }}>
      {controller.fromPicker && (
        <button type="button" className={styles.round} aria-label={t.commonBack} onClick={() => controller.back()}>
          <KivoIcon icon={backArrow} size={20} color={kivoVar('ink')} />
        </button>
      )}
      <button type="button" className={styles.trigger} onClick={() => controller.openSearch()}>
        <KivoIcon icon={SEARCH} size={18} color={kivoVar('inkMuted')} />
        <span style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5, color: kivoVar('inkMuted') })}>
          {t.locationSetupStreetHint}
        </span>
      </button>
    </div>
  );
}

/**
 * Sits 12 px above the sheet and moves with its measured height. The short visible text is hidden
 * from screen readers because `aria-label` already gives the fuller name.
 */
function CurrentLocationPill({ controller, bottom }: { controller: LocationSetupController; bottom: number }) {
  const t = useL10n();
  // While busy the click handler is removed but the button is not disabled, so it keeps the
  // keyboard focus and reports its state through `aria-busy`.
  const busy = useWatch(controller.busy);
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ insetBlockEnd: bottom }}
      aria-label={t.locationSetupUseCurrent}
      aria-busy={busy}
      // biome-ignore lint/correctness/useHookAtTopLevel: a controller action whose name starts with "use", not a hook
      onClick={busy ? undefined : () => void controller.useCurrentLocation()}
    >
      {busy ? <KivoSpinner size={18} stroke={2} /> : <KivoIcon icon={CURRENT} size={18} />}
      <span
        aria-hidden="true"
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
          fontSize: 13,
          color: kivoVar('primary'),
        })}
      >
        {t.locationSetupCurrentShort}
      </span>
    </button>
  );
}

/**
 * Owns the layout numbers that the map, the pin, the bar and the pill share, so they all move
 * together when the sheet grows or the inset changes. The controller is looked up once and must be
 * registered before the first render.
 */
export function LocationSetupScreen() {
  const [controller] = useState(() => Get.find(LocationSetupController));
  const page = useRef<HTMLDivElement>(null);
  const size = useElementSize(page);
  const top = useWatch(kivoViewport).topInset;
  const searchOpen = useWatch(controller.searchOpen);
  // A starting guess in use until `MeasureSize` reports the real height. Reports within 1 px of
  // the current value are ignored: 300.6 leaves 300 in place, 302 replaces it. This keeps rounding
  // differences from causing another render.
  const [sheetHeight, setSheetHeight] = useState(300);
  const bandTop = top + TOP_BAR;
  // Held at zero or above for a sheet shorter than the overlap.
  const bandBottom = Math.max(0, sheetHeight - SHEET_OVERLAP);
  // Tells the controller the size of the uncovered map. With a page of 400 by 800, an inset of 24
  // and a sheet of 300, the top band is 80 and the bottom one 284, which leaves 400 by 436. It is
  // set during render, so it follows any change of these numbers.
  controller.mapViewportSize = { width: size.width, height: size.height - bandTop - bandBottom };
  // The same object is kept while both bands are unchanged, so opening the search does not hand
  // the map new padding.
  const padding = useMemo<MapPadding>(
    () => ({ top: bandTop, bottom: bandBottom, left: 0, right: 0 }),
    [bandTop, bandBottom],
  );
  // The search panel comes last and is mounted only while open. The map stays mounted beneath it,
  // so closing the search returns to the same camera and pin.
  return (
    <div ref={page} className={styles.page} data-page="location-setup">
      <LocationMap controller={controller} padding={padding} />
      <CentrePin controller={controller} top={bandTop} bottom={bandBottom} />
      <TopBar controller={controller} top={top + 8} />
      <CurrentLocationPill controller={controller} bottom={sheetHeight + 12} />
      <MeasureSize
        className={styles.sheet}
        onChange={({ height }) => setSheetHeight((h) => (Math.abs(height - h) > 1 ? height : h))}
      >
        <LocationSheet controller={controller} />
      </MeasureSize>
      {searchOpen && <LocationSearchPanel controller={controller} />}
    </div>
  );
}

export default LocationSetupScreen;
