// The map view: a Leaflet map with our camera, overlay and event vocabulary. Without a tile
// URL the map is a plain surface in its base colour with the overlays drawn on it. Tests swap
// the implementation through `MapViewImplementation`.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { type ComponentType, createContext, useContext, useEffect, useRef } from 'react';
import { LeafletMapHandle } from './leaflet_map';
import type { MapMarker, MapPolygon, MapViewProps } from './map_types';
import { noMapPadding } from './map_types';

const DEFAULT_BASE = '#E9EDE6';

interface Live {
  map: L.Map;
  handle: LeafletMapHandle;
  polygons: L.LayerGroup;
  markers: L.LayerGroup;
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

export function LeafletMapView(props: MapViewProps) {
  const host = useRef<HTMLElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const live = useRef<Live | null>(null);

  // Created once; later props reach the map through the effects below.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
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
    const markers = L.layerGroup().addTo(map);
    live.current = { map, handle, polygons, markers };
    drawPolygons(polygons, first.polygons ?? []);
    drawMarkers(markers, first.markers ?? []);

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
      live.current = null;
      map.off();
      // A zoom animation still running would finish on a removed map and throw; let it end first.
      if ((map as unknown as { _animatingZoom?: boolean })._animatingZoom) map.once('zoomend', () => map.remove());
      else map.remove();
    };
  }, []);

  const { polygons, markers, padding } = props;
  useEffect(() => {
    if (live.current) drawPolygons(live.current.polygons, polygons ?? []);
  }, [polygons]);
  useEffect(() => {
    if (live.current) drawMarkers(live.current.markers, markers ?? []);
  }, [markers]);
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
