// The live map of an order: store, drop-off point and rider, joined by straight lines (travelled
// dashed, still to go in the brand colour), the rider gliding to each reported position with a tag
// of first name and distance in the market's unit. Pins are drawn once per pixel ratio and
// brightness (the rider's per tag text); glide frames move only the rider and the line ends on it.
import { AppConfigController } from '@app/core/config/app_config_controller';
import type { MarketInfo } from '@app/core/config/market_info';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { MAP_BASE, useBrightness } from '@app/core/widgets/map_base';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import type { LatLng, MapHandle, MapImageMarker, MapPolyline } from '@platform/maps/map_types';
import { MapView } from '@platform/maps/map_view';
import { useWatch } from '@ui/state/use_watch';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { OrderTrackingController } from '../controllers/order_tracking_controller';
import { distanceKm, mapPoint, RiderGlide } from './rider_glide';
import styles from './tracking_map.module.css';
import { type PinBitmap, TrackingMarkers } from './tracking_markers';

interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: ({ color: string } | { visibility: 'on' | 'off' })[];
}

const rule = (featureType: string | undefined, elementType: string | undefined, styler: string): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler.startsWith('#') ? { color: styler } : { visibility: styler === 'on' ? 'on' : 'off' }],
});

function mapStyle(c: Record<'geometry' | 'text' | 'halo' | 'park' | 'road' | 'water', string>, highway: boolean) {
  return [
    rule(undefined, 'geometry', c.geometry),
    rule(undefined, 'labels.icon', 'off'),
    rule(undefined, 'labels.text.fill', c.text),
    rule(undefined, 'labels.text.stroke', c.halo),
    rule('administrative.locality', 'labels', 'off'),
    rule('administrative.neighborhood', undefined, 'off'),
    rule('administrative.land_parcel', undefined, 'off'),
    rule('poi', undefined, 'off'),
    rule('poi.park', undefined, 'on'),
    rule('poi.park', 'geometry', c.park),
    rule('poi.park', 'labels', 'off'),
    rule('road', 'geometry', c.road),
    ...(highway ? [rule('road.highway', 'geometry', c.road)] : []),
    rule('transit', undefined, 'off'),
    rule('water', 'geometry', c.water),
  ];
}

/**
 * The map's style in the provider's JSON style format, kept for a tile provider that can apply it;
 * without tiles the map draws only its first rule, the base surface.
 */
const LIGHT = {
  geometry: MAP_BASE.light,
  text: '#98A2B3',
  halo: '#FFFFFF',
  park: '#D7EAD0',
  road: '#FFFFFF',
  water: '#CFE2F1',
};
const DARK = {
  geometry: MAP_BASE.dark,
  text: '#7A8494',
  halo: '#171A1F',
  park: '#1F2B22',
  road: '#2A2F37',
  water: '#0E1626',
};
export const TRACKING_MAP_STYLE = { light: mapStyle(LIGHT, true), dark: mapStyle(DARK, false) };
const RECENTRE = kivoIcon('crosshair', 'bold', true);
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
const DEFAULT_PIN = { width: 28, height: 40 };

function usePixelRatio(): number {
  const [ratio, setRatio] = useState(() => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(devicePixelRatio);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [ratio]);
  return ratio;
}

type TagTexts = Pick<AppLocalizations, 'trackingRider' | 'trackingRiderTag' | 'trackingRiderTagMi' | 'localeName'>;

/** "Ana · 1.4 km" (or "mi" where the market counts miles): the first word of the rider's name and
 * the live distance to the drop-off. */
export function riderTag(order: CustomerOrder, live: LatLng, t: TagTexts, market?: MarketInfo): string {
  const first = order.rider?.name.trim().split(/\s+/)[0] ?? '';
  const name = first === '' ? t.trackingRider : first;
  const drop = order.addressPoint;
  if (!drop) return name;
  const km = distanceKm(live, drop);
  const distance = new Intl.NumberFormat(t.localeName, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
    market?.inDistanceUnit(km) ?? km,
  );
  return market?.countsMiles ? t.trackingRiderTagMi(name, distance) : t.trackingRiderTag(name, distance);
}

function pinImage(pin: PinBitmap | undefined) {
  return pin ? { image: { bytes: pin.bytes }, width: pin.width, height: pin.height } : DEFAULT_PIN;
}

export function trackingLines(
  order: CustomerOrder,
  rider: LatLng | undefined,
  colors: { inkMuted: string; surface: string; primary: string },
): MapPolyline[] {
  const drop = order.addressPoint;
  const store = order.pickupPoint;
  if (order.isPickup || !drop) return [];
  const start = rider ?? store;
  if (!start) return [];
  const lines: MapPolyline[] = [];
  if (rider && store) {
    lines.push({
      id: 'travelled',
      points: [store, rider],
      color: colors.inkMuted,
      width: 4,
      dashPattern: [4, 8],
      zIndex: 1,
    });
  }
  lines.push({ id: 'to-go-casing', points: [start, drop], color: colors.surface, width: 10, zIndex: 2 });
  lines.push({ id: 'to-go', points: [start, drop], color: colors.primary, width: 5, zIndex: 3 });
  return lines;
}

export function TrackingMap({ controller, topInset }: { controller: OrderTrackingController; topInset: number }) {
  const t = useL10n();
  const order = useWatch(controller.order);
  const lat = useWatch(controller.riderLat);
  const lng = useWatch(controller.riderLng);
  const brightness = useBrightness();
  const ratio = usePixelRatio();
  const handle = useRef<MapHandle | null>(null);
  const [pins, setPins] = useState<{ store?: PinBitmap; home?: PinBitmap; key?: string }>({});
  const [rider, setRider] = useState<{ pin: PinBitmap; tag: string } | undefined>();
  const pendingTag = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const live = lat !== undefined && lng !== undefined ? mapPoint(lat, lng) : undefined;
  const orderRef = useRef(order);
  orderRef.current = order;
  const colors = KivoBrand.colors;
  const colorsRef = useRef(colors);
  colorsRef.current = colors;

  const glide = useMemo(
    () =>
      new RiderGlide((drawn) => {
        const map = handle.current;
        const current = orderRef.current;
        if (!map || !current) return;
        map.setMarkerPosition('rider', drawn);
        for (const line of trackingLines(current, drawn, colorsRef.current))
          map.setPolylinePoints(line.id, line.points);
      }),
    [],
  );
  useEffect(() => () => glide.dispose(), [glide]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the glide follows the live point only
  const drawn = useMemo(() => glide.update(live), [glide, live?.lat, live?.lng]);

  // Store and drop-off pins once per pixel ratio and brightness; the rider's is drawn again too.
  const pinKey = `${ratio}|${brightness}`;
  useEffect(() => {
    pendingTag.current = undefined;
    setRider(undefined);
    void TrackingMarkers.store(ratio)
      .then(async (store) => ({ store, home: await TrackingMarkers.home(ratio) }))
      .then((drawnPins) => {
        if (alive.current) setPins({ ...drawnPins, key: pinKey });
      })
      .catch(() => {
        // No canvas or no font: the default pins stay.
      });
  }, [pinKey, ratio]);

  const tag = order && live ? riderTag(order, live, t, Get.maybeFind(AppConfigController)?.market) : undefined;
  useEffect(() => {
    if (tag === undefined || rider?.tag === tag || pendingTag.current === tag) return;
    pendingTag.current = tag;
    void TrackingMarkers.rider(tag, ratio)
      .then((pin) => {
        if (alive.current && pendingTag.current === tag) setRider({ pin, tag });
      })
      .catch(() => {});
  }, [tag, ratio, rider?.tag]);

  const riderShown = drawn !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rider's marker moves by frames, not renders
  const markers = useMemo<MapImageMarker[]>(() => {
    if (!order) return [];
    const list: MapImageMarker[] = [];
    if (order.pickupPoint) {
      list.push({
        id: 'pickup',
        position: order.pickupPoint,
        ...pinImage(pins.store),
        anchor: pins.store ? { x: 0.5, y: 0.5 } : DEFAULT_ANCHOR,
        title: order.pickupName || order.storeName || t.trackingStoreLabel,
        hue: 30,
        zIndex: 0,
      });
    }
    if (order.addressPoint) {
      list.push({
        id: 'destination',
        position: order.addressPoint,
        ...pinImage(pins.home),
        anchor: pins.home ? { x: 0.5, y: 0.5 } : DEFAULT_ANCHOR,
        title: t.trackingDeliveryAddress,
        hue: 210,
        zIndex: 0,
      });
    }
    const at = glide.drawn;
    if (at) {
      list.push({
        id: 'rider',
        position: at,
        ...pinImage(rider?.pin),
        anchor: rider ? TrackingMarkers.riderAnchor(rider.tag) : DEFAULT_ANCHOR,
        title: order.rider?.name || t.trackingRider,
        hue: 120,
        zIndex: 2,
      });
    }
    return list;
  }, [order, pins, rider, riderShown, live?.lat, live?.lng, t]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as the markers
  const lines = useMemo(
    () => (order ? trackingLines(order, glide.drawn, colors) : []),
    [order, riderShown, live?.lat, live?.lng, brightness],
  );

  const first = controller.mapPoints[0];
  const [initialCamera] = useState(() => ({ target: first ?? { lat: 0, lng: 0 }, zoom: 14, bearing: 0, tilt: 0 }));
  const padding = useMemo(() => ({ top: topInset + 48, bottom: 28, left: 0, right: 0 }), [topInset]);

  return (
    <div className={styles.map} data-tracking-map="">
      <MapView
        initialCamera={initialCamera}
        imageMarkers={markers}
        polylines={lines}
        padding={padding}
        baseColor={MAP_BASE[brightness]}
        label={t.trackingDeliveryAddress}
        onMapCreated={(map) => {
          handle.current = map;
          controller.onMapCreated(map);
        }}
        onCameraMoveStarted={(byGesture) => controller.onCameraMoveStarted(byGesture)}
      />
      <button
        type="button"
        className={styles.recentre}
        aria-label={t.trackingRecenter}
        onClick={() => void controller.recenter()}
      >
        <KivoIcon icon={RECENTRE} size={18} color="var(--kivo-ink)" />
      </button>
      <div className={styles.lip} aria-hidden>
        <span className={styles.handle} />
      </div>
    </div>
  );
}
