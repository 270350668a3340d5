// The map handle over a Leaflet map. The camera target is the centre of the padded viewport
// (the part the page's bars leave visible), as on a phone's map view, so the view's own centre
// is shifted by half the difference of the opposite paddings.
import * as L from 'leaflet';
import type { CameraPosition, LatLng, LatLngBounds, MapHandle, MapPadding, MapSize } from './map_types';
import { noMapPadding } from './map_types';

/** Animations that never report their end are taken as done after this long. */
const ANIMATION_LIMIT_MS = 2000;

/** Pixel offset of the padded viewport's centre from the view's centre. */
export function paddedCentreOffset(padding: MapPadding): L.Point {
  return L.point((padding.left - padding.right) / 2, (padding.top - padding.bottom) / 2);
}

function plain(point: L.LatLng): LatLng {
  const wrapped = point.wrap();
  return { lat: wrapped.lat, lng: wrapped.lng };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The view's animatable layers by id, which the handle moves without a redraw. */
export interface MovableLayers {
  readonly markers: Map<string, L.Marker>;
  readonly lines: Map<string, L.Polyline>;
}

/** Positions on the layers' elements, for tests and tools that read the drawn map. */
export function markPosition(marker: L.Marker): void {
  const el = marker.getElement();
  if (!el) return;
  const at = marker.getLatLng();
  el.dataset.lat = at.lat.toFixed(6);
  el.dataset.lng = at.lng.toFixed(6);
}

export function markPoints(line: L.Polyline): void {
  const el = line.getElement() as SVGElement | undefined;
  if (!el) return;
  const points = (line.getLatLngs() as L.LatLng[]).map((p) => `${p.lat.toFixed(6)},${p.lng.toFixed(6)}`);
  el.dataset.points = points.join(' ');
}

export class LeafletMapHandle implements MapHandle {
  private _disposed = false;
  private _silent = 0;
  private _programmatic = 0;
  private _padding: MapPadding;
  readonly layers: MovableLayers = { markers: new Map(), lines: new Map() };

  constructor(
    private readonly _map: L.Map,
    padding: MapPadding = noMapPadding,
  ) {
    this._padding = padding;
  }

  /** True while the handle itself repositions the view (its events are not the camera's). */
  get silent(): boolean {
    return this._silent > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** True while a move the handle was asked for runs, so a move that starts now is no gesture. */
  get programmatic(): boolean {
    return this._programmatic > 0;
  }

  setMarkerPosition(id: string, position: LatLng): void {
    const marker = this.layers.markers.get(id);
    if (!marker || this._disposed) return;
    marker.setLatLng(L.latLng(position.lat, position.lng));
    markPosition(marker);
  }

  setPolylinePoints(id: string, points: readonly LatLng[]): void {
    const line = this.layers.lines.get(id);
    if (!line || this._disposed) return;
    line.setLatLngs(points.map((p) => L.latLng(p.lat, p.lng)));
    markPoints(line);
  }

  /** The view's centre that puts `target` at the padded centre. */
  centreFor(target: LatLng, zoom: number): L.LatLng {
    const offset = paddedCentreOffset(this._padding);
    return this._map.unproject(this._map.project(L.latLng(target.lat, target.lng), zoom).subtract(offset), zoom);
  }

  get cameraPosition(): CameraPosition {
    const zoom = this._map.getZoom();
    const offset = paddedCentreOffset(this._padding);
    const target = this._map.unproject(this._map.project(this._map.getCenter(), zoom).add(offset), zoom);
    return { target: plain(target), zoom, bearing: 0, tilt: 0 };
  }

  get viewportSize(): MapSize {
    const size = this._map.getSize();
    const p = this._padding;
    return { width: Math.max(0, size.x - p.left - p.right), height: Math.max(0, size.y - p.top - p.bottom) };
  }

  /** New padding; the camera target stays where it is, and no camera event is reported. */
  setPadding(padding: MapPadding): void {
    const same =
      padding.top === this._padding.top &&
      padding.right === this._padding.right &&
      padding.bottom === this._padding.bottom &&
      padding.left === this._padding.left;
    if (same || this._disposed) {
      this._padding = padding;
      return;
    }
    const { target, zoom } = this.cameraPosition;
    this._padding = padding;
    this._quietly(() => this._map.setView(this.centreFor(target, zoom), zoom, { animate: false }));
  }

  /** The container changed size; the camera target stays, without camera events. */
  resized(): void {
    if (this._disposed) return;
    const { target, zoom } = this.cameraPosition;
    this._quietly(() => {
      this._map.invalidateSize({ animate: false, pan: false });
      this._map.setView(this.centreFor(target, zoom), zoom, { animate: false });
    });
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const animate = !prefersReducedMotion();
    return this._untilMoveEnd(() =>
      this._map.setView(this.centreFor(target, zoom), zoom, { animate, duration: 0.45, easeLinearity: 0.3 }),
    );
  }

  moveCamera(target: LatLng, zoom: number): void {
    if (this._disposed) return;
    this._programmatic += 1;
    try {
      this._map.setView(this.centreFor(target, zoom), zoom, { animate: false });
    } finally {
      this._programmatic -= 1;
    }
  }

  fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const p = this._padding;
    const box = L.latLngBounds(
      L.latLng(bounds.southWest.lat, bounds.southWest.lng),
      L.latLng(bounds.northEast.lat, bounds.northEast.lng),
    );
    return this._untilMoveEnd(() =>
      this._map.fitBounds(box, {
        paddingTopLeft: L.point(p.left + padding, p.top + padding),
        paddingBottomRight: L.point(p.right + padding, p.bottom + padding),
        animate: !prefersReducedMotion(),
      }),
    );
  }

  dispose(): void {
    this._disposed = true;
  }

  private _quietly(run: () => void): void {
    this._silent += 1;
    try {
      run();
    } finally {
      this._silent -= 1;
    }
  }

  private _untilMoveEnd(start: () => void): Promise<void> {
    this._programmatic += 1;
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this._programmatic -= 1;
        clearTimeout(limit);
        this._map.off('moveend', finish);
        resolve();
      };
      const limit = setTimeout(finish, ANIMATION_LIMIT_MS);
      this._map.on('moveend', finish);
      try {
        start();
      } catch {
        finish();
      }
    });
  }
}
