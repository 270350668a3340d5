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

/** A picture pinned to a point: PNG bytes or an address, drawn at a logical size. */
export interface MapImageMarker {
  readonly id: string;
  readonly position: LatLng;
  /** None yet: the default pin, tinted by `hue`, anchored at its foot, stands in. */
  readonly image?: { readonly bytes: Uint8Array } | { readonly url: string };
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The point of the picture that sits on `position`, as fractions of its size (0.5, 1 is the foot). */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex?: number;
  /** Shown in a bubble at the top centre when the marker is tapped. */
  readonly title?: string;
  /** Hue (0..360) of the default pin. */
  readonly hue?: number;
}

/** A straight line through points; not tappable, butt caps and mitre joins. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** "#RRGGBB" or a CSS colour. */
  readonly color: string;
  /** CSS pixels. */
  readonly width: number;
  /** Dash and gap lengths in CSS pixels; none draws it solid. */
  readonly dashPattern?: readonly number[];
  readonly zIndex?: number;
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
  /** Moves one image marker without drawing anything else (for animations). */
  setMarkerPosition(id: string, position: LatLng): void;
  /** Replaces one line's points without drawing anything else (for animations). */
  setPolylinePoints(id: string, points: readonly LatLng[]): void;
  /** Releases the view's listeners; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  /** Used only when the view is created. */
  readonly initialCamera: CameraPosition;
  readonly polygons?: readonly MapPolygon[];
  readonly markers?: readonly MapMarker[];
  readonly imageMarkers?: readonly MapImageMarker[];
  readonly polylines?: readonly MapPolyline[];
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
  /** A camera move began: by the customer's gesture, or by an animation (false). */
  readonly onCameraMoveStarted?: (byGesture: boolean) => void;
  /** Every step of a camera move, the customer's or an animation's. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest (also once right after the view is created). */
  readonly onCameraIdle?: () => void;
}
