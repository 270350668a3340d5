// The served zones on the location set-up map: the zoom that fits one, the overlays, which zone
// holds the pin, the nearest one to a place and where the camera starts.
import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import type { LocationServices } from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import type { LatLng, MapPolygon, MapSize } from '@platform/maps/map_types';
import { batch, signal } from '@preact/signals-core';

/** The zoom of a zone without a boundary, and of a zone's centroid. */
export const ZONE_ZOOM = 13;

/** Web Mercator y of a latitude. */
function mercatorY(lat: number): number {
  return Math.log(Math.tan((lat * Math.PI) / 360 + Math.PI / 4));
}

/** The zoom that shows a zone's bounding box inside the viewport (at most 14). */
export function fitZoom(boundary: readonly LatLng[], viewport: MapSize): { center: LatLng; zoom: number } {
  let minLat = Number.POSITIVE_INFINITY;
  let maxLat = Number.NEGATIVE_INFINITY;
  let minLng = Number.POSITIVE_INFINITY;
  let maxLng = Number.NEGATIVE_INFINITY;
  for (const p of boundary) {
    minLat = Math.min(minLat, p.lat);
    maxLat = Math.max(maxLat, p.lat);
    minLng = Math.min(minLng, p.lng);
    maxLng = Math.max(maxLng, p.lng);
  }
  const w = Math.max(viewport.width - 56, 80);
  const h = Math.max(viewport.height - 56, 80);
  // A span of zero gives an infinite candidate, which drops out of the minimum.
  const zoomX = Math.log2((w * 360) / ((maxLng - minLng) * 256));
  const zoomY = Math.log2((h * 2 * Math.PI) / ((mercatorY(maxLat) - mercatorY(minLat)) * 256));
  return { center: { lat: (minLat + maxLat) / 2, lng: (minLng + maxLng) / 2 }, zoom: Math.min(zoomX, zoomY, 14) };
}

/** One overlay per zone that has a boundary, in list order. */
export function zonePolygons(zones: readonly DeliveryZone[], color: string): MapPolygon[] {
  return zones
    .filter((zone) => zone.hasBoundary)
    .map((zone) => ({
      id: `zone-${zone.id}`,
      points: zone.boundary.map((p) => normalizedPoint(p.lat, p.lng)),
      fillColor: color,
      fillOpacity: 0.1,
      strokeColor: color,
      strokeOpacity: 0.85,
      strokeWidth: 2,
      zIndex: 0,
    }));
}

/** The active zones and where the pin stands among those with a boundary. */
export class ServedZones {
  readonly list = signal<readonly DeliveryZone[]>([]);
  /** The first zone that holds the pin. */
  readonly matched = signal<DeliveryZone | undefined>(undefined);
  /** Whether no zone holds the pin; undefined when no zone has a boundary. */
  readonly outside = signal<boolean | undefined>(undefined);

  /** Loads the active zones in the server's order; false when the list could not be had. */
  async load(s: LocationServices, closed: () => boolean): Promise<boolean> {
    try {
      const list = await s.zones.listZones();
      if (closed()) return false;
      this.list.value = list.filter((zone) => zone.isActive);
      return true;
    } catch {
      // Without zones nothing is drawn and the server's zone check decides.
      return false;
    }
  }

  check(lat: number, lng: number): void {
    const candidates = this.list.peek().filter((zone) => zone.hasBoundary);
    const matched = candidates.find((zone) => zone.contains(lat, lng));
    batch(() => {
      this.matched.value = matched;
      this.outside.value = candidates.length === 0 ? undefined : matched === undefined;
    });
  }
}

/** The zone whose centroid is closest (plain degrees) to the place; earlier wins a tie. */
export function nearestZone(zones: readonly DeliveryZone[], place: LatLng | undefined): DeliveryZone | undefined {
  let best: DeliveryZone | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const zone of zones) {
    if (zone.centroidLat === undefined || zone.centroidLng === undefined) continue;
    const d = place ? Math.abs(zone.centroidLat - place.lat) + Math.abs(zone.centroidLng - place.lng) : 0;
    if (d < bestDistance) {
      best = zone;
      bestDistance = d;
    }
  }
  return best;
}

/** The camera that shows a zone: its bounding box fitted, else its centroid at zoom 13. */
export function zoneCamera(zone: DeliveryZone, viewport: MapSize): { center: LatLng; zoom: number } | undefined {
  if (zone.hasBoundary) return fitZoom(zone.boundary, viewport);
  if (zone.centroidLat === undefined || zone.centroidLng === undefined) return undefined;
  return { center: { lat: zone.centroidLat, lng: zone.centroidLng }, zoom: ZONE_ZOOM };
}

/**
 * Where the camera starts: the device's last known position when location access is already
 * granted (it is never asked for here), else a zone of the list (fetched when none is loaded).
 */
export async function findStart(
  s: LocationServices,
  loaded: readonly DeliveryZone[],
): Promise<{ position: LatLng } | { zone: DeliveryZone } | undefined> {
  let position: LatLng | undefined;
  try {
    if ((await s.device.checkPermission()) === 'granted') position = await s.device.lastKnownPosition();
  } catch {
    position = undefined;
  }
  if (position) return { position: normalizedPoint(position.lat, position.lng) };
  let candidates = loaded;
  if (candidates.length === 0) {
    try {
      candidates = await s.zones.listZones();
    } catch {
      return undefined;
    }
  }
  const zone = startZone(candidates, s.zones.activeZone?.id, s.marketId());
  return zone ? { zone } : undefined;
}

/** The zone the camera starts on: the active one, else the market's, else the first with a centroid. */
export function startZone(
  candidates: readonly DeliveryZone[],
  activeId: number | undefined,
  marketId: number | undefined,
): DeliveryZone | undefined {
  const located = candidates.filter((z) => z.centroidLat !== undefined && z.centroidLng !== undefined);
  const byActive = activeId === undefined ? undefined : located.find((z) => z.id === activeId);
  if (byActive) return byActive;
  return located.find((z) => z.marketId === marketId) ?? candidates.find((z) => z.centroidLat !== undefined);
}
