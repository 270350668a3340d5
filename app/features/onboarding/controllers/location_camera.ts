// The location set-up's camera: the map centre it follows, and the moves it makes itself, whose
// idle events are not the customer's (they count as moving until 400 ms after the animation).
import { normalizedPoint } from '@app/core/location/map_point';
import type { CameraPosition, LatLng, MapHandle } from '@platform/maps/map_types';
import type { Cancelable, Clock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';

const SETTLE_MS = 400;

export class LocationCamera {
  /** The camera target, kept current while the camera moves. */
  readonly center = signal<LatLng>({ lat: 20, lng: 0 });
  /** The map view has been created. */
  readonly ready = signal(false);

  private _map: MapHandle | undefined;
  private _moving = false;
  private _settle: Cancelable | undefined;

  constructor(private readonly _clock: Clock) {}

  /** A move of our own is running or has just ended. */
  get moving(): boolean {
    return this._moving;
  }

  attach(map: MapHandle): void {
    this._map = map;
    this.ready.value = true;
  }

  follow(camera: CameraPosition): void {
    this.center.value = normalizedPoint(camera.target.lat, camera.target.lng);
  }

  /** Without a map only the centre changes. */
  async moveTo(lat: number, lng: number, zoom: number): Promise<void> {
    const target = normalizedPoint(lat, lng);
    this.center.value = target;
    const map = this._map;
    if (!map || !this.ready.peek()) return;
    this._moving = true;
    this._settle?.cancel();
    try {
      await map.animateCamera(target, zoom);
    } finally {
      this._settle?.cancel();
      this._settle = this._clock.timeout(SETTLE_MS, () => {
        this._settle = undefined;
        this._moving = false;
      });
    }
  }

  dispose(): void {
    this._settle?.cancel();
    this._settle = undefined;
    this._map?.dispose();
    this._map = undefined;
  }
}
