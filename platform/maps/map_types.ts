// The map layer's vocabulary: points, camera positions, overlays and the handle of a created
// map. Screens speak only these; the Leaflet view and the fake view implement them.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where the camera looks: the target sits at the centre of the padded viewport. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Space the map keeps clear at its edges (physical sides, CSS pixels). */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noMapPadding: MapPadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** "#RRGGBB". */
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeOpacity: number;
  readonly strokeWidth: number;
  readonly zIndex?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** "#RRGGBB"; the marker is a filled dot. */
  readonly color: string;
  /** Accessible name, when the marker means something on its own. */
  readonly label?: string;
}

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** A created map view, for moving its camera. */
export interface MapHandle {
  /** The camera now (target at the centre of the padded viewport). */
  readonly cameraPosition: CameraPosition;
  /** The part of the view inside the padding. */
  readonly viewportSize: MapSize;
  /** Moves the camera with an animation; completes when the camera has arrived. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(target: LatLng, zoom: number): void;
  /** Shows the bounds inside the padded viewport, `padding` more pixels clear on every side. */
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  /** Releases the view's listeners; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  /** Used only when the view is created. */
  readonly initialCamera: CameraPosition;
  readonly polygons?: readonly MapPolygon[];
  readonly markers?: readonly MapMarker[];
  readonly padding?: MapPadding;
  /** Shows the device's position as a dot when location access is already granted. */
  readonly myLocationDot?: boolean;
  /** Tile URL template ("https://host/{z}/{x}/{y}.png"); empty or absent draws no tiles. */
  readonly tileUrlTemplate?: string;
  /** Colour of the surface under the overlays. */
  readonly baseColor?: string;
  /** Accessible name of the map region. */
  readonly label?: string;
  readonly onMapCreated?: (map: MapHandle) => void;
  /** Every step of a camera move, the customer's or an animation's. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest (also once right after the view is created). */
  readonly onCameraIdle?: () => void;
}
