// Where the tracking map looks: one point at street zoom, two or three points inside the view.
// Fitting follows the rider until the customer moves the map, and again after a recenter.
import type { LatLng } from '@platform/maps/map_types';

/** The map's camera, as the tracking map hands it over. */
export interface TrackingCamera {
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  fitBounds(bounds: { southWest: LatLng; northEast: LatLng }, padding: number): Promise<void>;
  dispose(): void;
}

export const SINGLE_POINT_ZOOM = 15;
export const FIT_PADDING = 56;

export class TrackingCameraFit {
  private _camera: TrackingCamera | undefined;
  userMoved = false;

  attach(camera: TrackingCamera, points: readonly LatLng[]): void {
    this._camera = camera;
    void this.fit(points);
  }

  /** A fit unless the customer has moved the map. */
  follow(points: readonly LatLng[]): void {
    if (!this.userMoved) void this.fit(points);
  }

  async fit(given: readonly LatLng[]): Promise<void> {
    const camera = this._camera;
    // Equal points are one point: bounds of no size would zoom without end.
    const points = given.filter((p, i) => given.findIndex((q) => q.lat === p.lat && q.lng === p.lng) === i);
    if (!camera || points.length === 0) return;
    if (points.length === 1) {
      await camera.animateCamera(points[0]!, SINGLE_POINT_ZOOM);
      return;
    }
    const lats = points.map((p) => p.lat);
    const lngs = points.map((p) => p.lng);
    await camera.fitBounds(
      {
        southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
      },
      FIT_PADDING,
    );
  }

  dispose(): void {
    this._camera?.dispose();
    this._camera = undefined;
  }
}
