// A map for tests: the handle records camera requests and the view lets a test move the
// camera as a finger would (move events, then idle).
import { useEffect, useRef } from 'react';
import type { CameraPosition, LatLng, LatLngBounds, MapHandle, MapSize, MapViewProps } from '../maps/map_types';

export class FakeMapHandle implements MapHandle {
  camera: CameraPosition;
  viewportSize: MapSize = { width: 360, height: 420 };
  readonly animations: Array<{ target: LatLng; zoom: number }> = [];
  readonly fits: Array<{ bounds: LatLngBounds; padding: number }> = [];
  /** Where `setMarkerPosition` and `setPolylinePoints` last put each id. */
  readonly moved = new Map<string, LatLng | readonly LatLng[]>();
  /** While true, animations complete only on `finishAnimations`. */
  holdAnimations = false;
  disposed = false;
  private _pending: Array<() => void> = [];

  constructor(initial: CameraPosition = { target: { lat: 0, lng: 0 }, zoom: 2, bearing: 0, tilt: 0 }) {
    this.camera = initial;
  }

  get cameraPosition(): CameraPosition {
    return this.camera;
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.animations.push({ target, zoom });
    this.camera = { target, zoom, bearing: 0, tilt: 0 };
    if (!this.holdAnimations) return Promise.resolve();
    return new Promise<void>((resolve) => this._pending.push(resolve));
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.camera = { target, zoom, bearing: 0, tilt: 0 };
  }

  fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    this.fits.push({ bounds, padding });
    return Promise.resolve();
  }

  setMarkerPosition(id: string, position: LatLng): void {
    this.moved.set(id, position);
  }

  setPolylinePoints(id: string, points: readonly LatLng[]): void {
    this.moved.set(id, points);
  }

  finishAnimations(): void {
    const pending = this._pending;
    this._pending = [];
    for (const resolve of pending) resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The fake views mounted now, newest last. */
export const fakeMapViews: FakeMapViewControl[] = [];

export interface FakeMapViewControl {
  readonly handle: FakeMapHandle;
  readonly props: () => MapViewProps;
  /** The customer drags the map so that `target` is under the pin, then lets go. */
  drag(target: LatLng, zoom?: number): void;
}

export function FakeMapView(props: MapViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const handle = new FakeMapHandle(latest.current.initialCamera);
    const control: FakeMapViewControl = {
      handle,
      props: () => latest.current,
      drag(target, zoom) {
        latest.current.onCameraMoveStarted?.(true);
        handle.camera = { target, zoom: zoom ?? handle.camera.zoom, bearing: 0, tilt: 0 };
        latest.current.onCameraMove?.(handle.camera);
        latest.current.onCameraIdle?.();
      },
    };
    fakeMapViews.push(control);
    latest.current.onMapCreated?.(handle);
    latest.current.onCameraIdle?.();
    return () => {
      const i = fakeMapViews.indexOf(control);
      if (i >= 0) fakeMapViews.splice(i, 1);
    };
  }, []);
  return (
    <section
      data-fake-map=""
      aria-label={props.label}
      data-polygons={(props.polygons ?? []).map((p) => p.id).join(' ')}
      data-markers={(props.imageMarkers ?? []).map((m) => m.id).join(' ')}
      data-lines={(props.polylines ?? []).map((l) => l.id).join(' ')}
      data-padding={props.padding ? `${props.padding.top} ${props.padding.bottom}` : ''}
    ></section>
  );
}
