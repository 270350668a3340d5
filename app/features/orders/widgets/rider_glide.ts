// Where the rider is drawn: a first position at once, each later one glided to over 1600 ms
// (eased in and out) from where the rider is shown, a jump of more than 2 km placed at once.
// Frames move the marker through `onFrame`; nothing else is drawn again.
import type { LatLng } from '@platform/maps/map_types';

export const GLIDE_MS = 1600;
export const SNAP_KM = 2;

const RAD = Math.PI / 180;

/** Haversine distance in kilometres (12742 km is the earth's mean diameter). */
export function distanceKm(a: LatLng, b: LatLng): number {
  const h =
    Math.sin(((b.lat - a.lat) * RAD) / 2) ** 2 +
    Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(((b.lng - a.lng) * RAD) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(Math.min(1, h)));
}

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export function mapPoint(lat: number, lng: number): LatLng {
  return { lat: Math.min(90, Math.max(-90, lat)), lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

export interface FrameClock {
  now(): number;
  frame(run: () => void): () => void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  frame(run) {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

export class RiderGlide {
  private _from: LatLng | undefined;
  private _to: LatLng | undefined;
  private _startedAt: number | undefined;
  private _cancelFrame: (() => void) | undefined;
  private _disposed = false;

  constructor(
    private readonly _onFrame: (drawn: LatLng) => void,
    private readonly _frames: FrameClock = browserFrames,
  ) {}

  /** The position drawn now; none without a live point. */
  get drawn(): LatLng | undefined {
    const from = this._from;
    const to = this._to;
    if (!from || !to) return undefined;
    if (this._startedAt === undefined) return this._cancelFrame ? from : to;
    const t = Math.min(1, (this._frames.now() - this._startedAt) / GLIDE_MS);
    const e = easeInOut(t);
    return mapPoint(from.lat + (to.lat - from.lat) * e, from.lng + (to.lng - from.lng) * e);
  }

  get gliding(): boolean {
    return this._cancelFrame !== undefined;
  }

  /** A new live point (none: the rider leaves the map). Returns the position to draw now. */
  update(live: LatLng | undefined): LatLng | undefined {
    if (this._disposed) return undefined;
    if (!live) {
      this._stop();
      this._from = this._to = undefined;
      return undefined;
    }
    const target = this._to;
    if (!target || distanceKm(target, live) > SNAP_KM) {
      this._stop();
      this._from = this._to = live;
      return live;
    }
    if (live.lat === target.lat && live.lng === target.lng) return this.drawn;
    // From where the rider is shown, so a glide in progress carries on from there.
    const shown = this.drawn ?? live;
    this._stop();
    this._from = shown;
    this._to = live;
    // Started at the next frame: points arriving within one frame make one glide.
    this._cancelFrame = this._frames.frame(() => this._start());
    return shown;
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
  }

  private _start(): void {
    this._startedAt = this._frames.now();
    this._tick();
  }

  private _tick(): void {
    if (this._disposed || this._startedAt === undefined) return;
    const drawn = this.drawn;
    if (drawn) this._onFrame(drawn);
    if (this._frames.now() - this._startedAt >= GLIDE_MS) {
      this._startedAt = undefined;
      this._from = this._to;
      this._cancelFrame = undefined;
      return;
    }
    this._cancelFrame = this._frames.frame(() => this._tick());
  }

  private _stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
    this._startedAt = undefined;
  }
}
