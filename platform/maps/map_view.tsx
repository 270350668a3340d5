// The map view: a Leaflet map with our camera, overlay and event vocabulary. Without a tile
// URL the map is a plain surface in its base colour with the overlays drawn on it. Tests swap
// the implementation through `MapViewImplementation`.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { type ComponentType, createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import { afterNextFrame } from '../time/clock';
import { LeafletMapHandle, type MovableLayers, markPoints, markPosition } from './leaflet_map';
import type { MapImageMarker, MapMarker, MapPolygon, MapPolyline, MapViewProps } from './map_types';
import { noMapPadding } from './map_types';

const DEFAULT_BASE = '#E9EDE6';

interface Live {
  map: L.Map;
  handle: LeafletMapHandle;
  polygons: L.LayerGroup;
  markers: L.LayerGroup;
  lines: L.LayerGroup;
  pictures: L.LayerGroup;
  urls: PictureUrls;
}

/** Object URLs of pin pictures by their bytes, let go once no marker shows them. */
class PictureUrls {
  private readonly _byBytes = new Map<Uint8Array, string>();

  urlOf(image: NonNullable<MapImageMarker['image']>): string {
    if ('url' in image) return image.url;
    let url = this._byBytes.get(image.bytes);
    if (!url) {
      url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: 'image/png' }));
      this._byBytes.set(image.bytes, url);
    }
    return url;
  }

  keepOnly(markers: readonly MapImageMarker[]): void {
    const used = new Set(markers.flatMap((m) => (m.image && 'bytes' in m.image ? [m.image.bytes] : [])));
    for (const [bytes, url] of this._byBytes) {
      if (used.has(bytes)) continue;
      URL.revokeObjectURL(url);
      this._byBytes.delete(bytes);
    }
  }

  clear(): void {
    this.keepOnly([]);
  }
}

/** The stand-in pin until a picture is drawn: a plain pin in the marker's hue, anchored at its foot. */
function defaultPin(hue: number): L.DivIcon {
  const fill = `hsl(${Math.round(((hue % 360) + 360) % 360)} 72% 44%)`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 39C14 39 27 24.5 27 14A13 13 0 0 0 1 14C1 24.5 14 39 14 39Z" fill="${fill}" stroke="#ffffff" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>`;
  return L.divIcon({ html: svg, className: 'map-pin-default', iconSize: [28, 40], iconAnchor: [14, 40] });
}

function pictureIcon(m: MapImageMarker, urls: PictureUrls): L.Icon | L.DivIcon {
  if (!m.image) return defaultPin(m.hue ?? 0);
  return L.icon({
    iconUrl: urls.urlOf(m.image),
    iconSize: [m.width, m.height],
    iconAnchor: [m.width * m.anchor.x, m.height * m.anchor.y],
    className: 'map-pin',
  });
}

function drawImageMarkers(live: Live, markers: readonly MapImageMarker[], layers: MovableLayers): void {
  live.pictures.clearLayers();
  layers.markers.clear();
  for (const m of markers) {
    const marker = L.marker(L.latLng(m.position.lat, m.position.lng), {
      icon: pictureIcon(m, live.urls),
      zIndexOffset: (m.zIndex ?? 0) * 1000,
      keyboard: false,
      interactive: m.title !== undefined,
      alt: m.title ?? '',
    });
    if (m.title !== undefined) {
      // Text, never markup: the title may come from outside.
      const bubble = document.createElement('span');
      bubble.textContent = m.title;
      marker.bindPopup(bubble, { offset: [m.width * (0.5 - m.anchor.x), -m.height * m.anchor.y], closeButton: false });
    }
    marker.addTo(live.pictures);
    const el = marker.getElement();
    if (el) {
      el.dataset.marker = m.id;
      el.dataset.z = String(m.zIndex ?? 0);
      el.dataset.drawn = m.image ? 'picture' : 'default';
    }
    markPosition(marker);
    layers.markers.set(m.id, marker);
  }
  live.urls.keepOnly(markers);
}

function drawPolylines(group: L.LayerGroup, lines: readonly MapPolyline[], layers: MovableLayers): void {
  group.clearLayers();
  layers.lines.clear();
  // Later lines are drawn over earlier ones.
  const ordered = [...lines].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
  for (const line of ordered) {
    const dash = line.dashPattern && line.dashPattern.length > 0 ? line.dashPattern.join(' ') : undefined;
    const drawn = L.polyline(
      line.points.map((p) => L.latLng(p.lat, p.lng)),
      {
        color: line.color,
        weight: line.width,
        opacity: 1,
        dashArray: dash,
        lineCap: 'butt',
        lineJoin: 'miter',
        interactive: false,
        smoothFactor: 0,
        className: `map-line map-line-${line.id}`,
      },
    ).addTo(group);
    const el = drawn.getElement() as SVGElement | undefined;
    if (el) {
      el.dataset.line = line.id;
      el.dataset.z = String(line.zIndex ?? 0);
      if (dash) el.dataset.dash = dash;
    }
    markPoints(drawn);
    layers.lines.set(line.id, drawn);
  }
}

function drawPolygons(group: L.LayerGroup, polygons: readonly MapPolygon[]): void {
  group.clearLayers();
  const ordered = [...polygons].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
  for (const p of ordered) {
    L.polygon(
      p.points.map((q) => L.latLng(q.lat, q.lng)),
      {
        color: p.strokeColor,
        opacity: p.strokeOpacity,
        weight: p.strokeWidth,
        fillColor: p.fillColor,
        fillOpacity: p.fillOpacity,
        interactive: false,
        className: `map-polygon map-polygon-${p.id}`,
      },
    ).addTo(group);
  }
}

function drawMarkers(group: L.LayerGroup, markers: readonly MapMarker[]): void {
  group.clearLayers();
  for (const m of markers) {
    L.circleMarker(L.latLng(m.position.lat, m.position.lng), {
      radius: 7,
      color: '#FFFFFF',
      weight: 2,
      fillColor: m.color,
      fillOpacity: 1,
      interactive: false,
    }).addTo(group);
  }
}

/** Draws the device's position while location access is already granted; never asks for it. */
function followDevicePosition(map: L.Map): () => void {
  let stopped = false;
  let watch: number | undefined;
  let dot: L.CircleMarker | undefined;
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!geo || !permissions) return () => {};
  permissions
    .query({ name: 'geolocation' })
    .then((status) => {
      if (stopped || status.state !== 'granted') return;
      watch = geo.watchPosition(
        (position) => {
          const at = L.latLng(position.coords.latitude, position.coords.longitude);
          if (dot) dot.setLatLng(at);
          else
            dot = L.circleMarker(at, {
              radius: 7,
              color: '#FFFFFF',
              weight: 2,
              fillColor: '#1A73E8',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
        },
        () => {},
        { enableHighAccuracy: false, maximumAge: 60_000 },
      );
    })
    .catch(() => {});
  return () => {
    stopped = true;
    if (watch !== undefined) geo.clearWatch(watch);
    dot?.remove();
  };
}

/** Makes the map in its box from the props of the moment; returns its removal. */
function createMap(
  host: RefObject<HTMLElement | null>,
  latest: RefObject<MapViewProps>,
  live: RefObject<Live | null>,
): (() => void) | undefined {
  const el = host.current;
  if (!el) return undefined;
  const first = latest.current;
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: (first.tileUrlTemplate ?? '') !== '',
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 90,
    minZoom: 0,
    maxZoom: 21,
    boxZoom: false,
    inertia: true,
  });
  const handle = new LeafletMapHandle(map, first.padding ?? noMapPadding);
  const { target, zoom } = first.initialCamera;
  map.setView(handle.centreFor(target, zoom), zoom, { animate: false });
  if (first.tileUrlTemplate) L.tileLayer(first.tileUrlTemplate, { maxZoom: 21 }).addTo(map);
  const polygons = L.layerGroup().addTo(map);
  const lines = L.layerGroup().addTo(map);
  const markers = L.layerGroup().addTo(map);
  const pictures = L.layerGroup().addTo(map);
  const current: Live = { map, handle, polygons, markers, lines, pictures, urls: new PictureUrls() };
  live.current = current;
  drawPolygons(polygons, first.polygons ?? []);
  drawPolylines(lines, first.polylines ?? [], handle.layers);
  drawMarkers(markers, first.markers ?? []);
  drawImageMarkers(current, first.imageMarkers ?? [], handle.layers);

  map.on('movestart', () => {
    if (handle.silent || handle.disposed) return;
    latest.current.onCameraMoveStarted?.(!handle.programmatic);
  });

  map.on('move', () => {
    if (handle.silent || handle.disposed) return;
    latest.current.onCameraMove?.(handle.cameraPosition);
  });
  map.on('moveend', () => {
    if (handle.silent || handle.disposed) return;
    latest.current.onCameraIdle?.();
  });
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => handle.resized());
  observer?.observe(el);
  const stopDot = first.myLocationDot ? followDevicePosition(map) : () => {};

  latest.current.onMapCreated?.(handle);
  // A new view reports its first resting camera, as the phone's map view does.
  latest.current.onCameraIdle?.();

  return () => {
    stopDot();
    observer?.disconnect();
    handle.dispose();
    current.urls.clear();
    live.current = null;
    map.off();
    // A zoom animation still running would finish on a removed map and throw; let it end first.
    if ((map as unknown as { _animatingZoom?: boolean })._animatingZoom) map.once('zoomend', () => map.remove());
    else map.remove();
  };
}

export function LeafletMapView(props: MapViewProps) {
  const host = useRef<HTMLElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const live = useRef<Live | null>(null);

  // Created once, after the page's first frame (the set-up of panes and layers takes a while on a
  // slow phone, and the page around the map should show first); later props reach the map through
  // the effects below, and the map starts from the props of that moment.
  useEffect(() => {
    let teardown: (() => void) | undefined;
    let dropped = false;
    afterNextFrame(() => {
      if (!dropped) teardown = createMap(host, latest, live);
    });
    return () => {
      dropped = true;
      teardown?.();
    };
  }, []);

  const { polygons, markers, imageMarkers, polylines, padding } = props;
  useEffect(() => {
    if (live.current) drawPolygons(live.current.polygons, polygons ?? []);
  }, [polygons]);
  useEffect(() => {
    if (live.current) drawMarkers(live.current.markers, markers ?? []);
  }, [markers]);
  useEffect(() => {
    if (live.current) drawImageMarkers(live.current, imageMarkers ?? [], live.current.handle.layers);
  }, [imageMarkers]);
  useEffect(() => {
    if (live.current) drawPolylines(live.current.lines, polylines ?? [], live.current.handle.layers);
  }, [polylines]);
  useEffect(() => {
    live.current?.handle.setPadding(padding ?? noMapPadding);
  }, [padding]);

  return (
    <section
      ref={host}
      aria-label={props.label}
      data-map-view=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        isolation: 'isolate',
        // Every gesture that starts on the map is the map's: a drag pans it, never the page.
        touchAction: 'none',
        background: props.baseColor ?? DEFAULT_BASE,
      }}
    ></section>
  );
}

/** The map implementation the app draws with; tests provide a fake one. */
export const MapViewImplementation = createContext<ComponentType<MapViewProps>>(LeafletMapView);

export function MapView(props: MapViewProps) {
  const Impl = useContext(MapViewImplementation);
  return <Impl {...props} />;
}
