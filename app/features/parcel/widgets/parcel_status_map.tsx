// The status page's map: pickup, drop-off and courier as tinted default pins; the first camera on
// the first pin, and the bounds of all pins fitted once, 300 ms after the map was created.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useMapBase } from '@app/core/widgets/map_base';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { LatLngBounds, MapHandle, MapImageMarker } from '@platform/maps/map_types';
import { MapView } from '@platform/maps/map_view';
import { type Cancelable, systemClock } from '@platform/time/clock';
import { useEffect, useRef, useState } from 'react';
import type { ParcelQuote } from '../models/parcel_quote';
import styles from './parcel_status_map.module.css';

/**
 * Turns a request into pins and shows them on a MapView that receives fresh markers on each render
 * but one fixed starting camera. Pins are listed as pickup, drop-off, courier, so the first one
 * present becomes the camera's target. Once the map exists, a delayed call fits the bounds of the
 * pins, and unmounting cancels that call and disposes the map. Render the component only when
 * hasMap is true, because it needs at least one pin on its first render.
 */
const FIT_DELAY_MS = 300;
const FIT_PADDING = 48;
/**
 * The middle of the bottom edge: on the 28 by 40 pin, 14 across and 40 down, so the tip marks the
 * place.
 */
const FOOT = { x: 0.5, y: 1 };

/**
 * Needs both numbers, and finite ones, so NaN gives no point. A coordinate of 0 is kept, because
 * the test is not for truthiness.
 */
const point = (lat: number | undefined, lng: number | undefined) =>
  lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;

export function parcelMarkers(q: ParcelQuote, t: AppLocalizations): MapImageMarker[] {
  const pin = { width: 28, height: 40, anchor: FOOT };
  const list: MapImageMarker[] = [];
  const pickup = point(q.pickupLat, q.pickupLng);
  if (pickup) list.push({ ...pin, id: 'pickup', position: pickup, hue: 120, title: t.parcelPickupFrom, zIndex: 0 });
  const dropoff = point(q.dropoffLat, q.dropoffLng);
  if (dropoff) list.push({ ...pin, id: 'dropoff', position: dropoff, hue: 30, title: t.parcelDropOff, zIndex: 0 });
  // The courier needs both the tracking flag and usable coordinates; its higher zIndex draws it
  // over the other two pins.
  const courier = q.tracking.showCourierOnMap ? point(q.rider.lat, q.rider.lng) : undefined;
  if (courier) {
    list.push({
      ...pin,
      id: 'courier',
      position: courier,
      hue: 210,
      title: q.rider.name ?? t.parcelCourier,
      zIndex: 2,
    });
  }
  return list;
}

/**
 * A single pin has no extent to fit. Pins at (10, 20) and (12, 18) give south-west (10, 18) and
 * north-east (12, 20), corners where no pin has to stand.
 */
export function markerBounds(markers: readonly MapImageMarker[]): LatLngBounds | undefined {
  if (markers.length < 2) return undefined;
  const lats = markers.map((m) => m.position.lat);
  const lngs = markers.map((m) => m.position.lng);
  return {
    southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
  };
}

/** Built only when the request has pickup or drop-off coordinates. */
export function hasMap(q: ParcelQuote): boolean {
  // The courier's position does not count: a request with only that gives false.
  return point(q.pickupLat, q.pickupLng) !== undefined || point(q.dropoffLat, q.dropoffLng) !== undefined;
}

export function ParcelStatusMap({ quote }: { quote: ParcelQuote }) {
  const t = useL10n();
  const base = useMapBase();
  const markers = parcelMarkers(quote, t);
  // Refreshed on each render so that onMapCreated, which may run later, reads the current pins.
  const latest = useRef(markers);
  latest.current = markers;
  const [camera] = useState(() => ({ target: markers[0]!.position, zoom: 13, bearing: 0, tilt: 0 }));
  const handle = useRef<MapHandle | undefined>(undefined);
  const fit = useRef<Cancelable | undefined>(undefined);
  useEffect(
    () => () => {
      // The timer goes first, so no fit can reach a disposed map.
      fit.current?.cancel();
      handle.current?.dispose();
      handle.current = undefined;
    },
    [],
  );
  return (
    <div className={styles.map} data-testid="parcel-map">
      <MapView
        initialCamera={camera}
        imageMarkers={markers}
        baseColor={base}
        label={t.parcelDropOff}
        onMapCreated={(map) => {
          handle.current = map;
          // Taken when the map is created, not when the timer fires, so a pin that moves during
          // the delay is not reflected.
          const bounds = markerBounds(latest.current);
          // With a single pin the starting camera at zoom 13 stays.
          if (!bounds) return;
          fit.current = systemClock.timeout(FIT_DELAY_MS, () => {
            void handle.current?.fitBounds(bounds, FIT_PADDING);
          });
        }}
      />
    </div>
  );
}
