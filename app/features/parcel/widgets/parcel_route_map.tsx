// The decorative route picture at the top of the request page: a street grid and a dashed route
// from a green pickup pin to an orange drop-off pin, drawn in proportion to its width.
import { useElementSize } from '@app/core/widgets/use_element_size';
import { useRef } from 'react';
import styles from './parcel_route_map.module.css';
import { dashSegments, type Point, routePoints } from './route_dashes';

const HEIGHT = 170;
const GROUND = '#EAE6DF';
const STREET = '#DAD4CB';
const BLOCK = '#E1DBD2';
const ROUTE = '#E8590C';
const PICKUP = '#16A34A';
const DROPOFF = '#E8590C';

const polyline = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

function Pin({ at, color }: { at: Point; color: string }) {
  return (
    <>
      <circle cx={at.x} cy={at.y} r={13} fill="#FFFFFF" />
      <circle cx={at.x} cy={at.y} r={10} fill={color} />
    </>
  );
}

export function ParcelRouteMap() {
  const box = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(box);
  const w = Math.max(0, width);
  const h = HEIGHT;
  const route = routePoints(w, h);
  return (
    <div ref={box} className={styles.box} aria-hidden="true" data-testid="parcel-route-map">
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} role="presentation">
        <rect x={0} y={0} width={w} height={h} fill={GROUND} />
        <g stroke={STREET} strokeWidth={8} strokeLinecap="butt">
          <line x1={0} y1={0.32 * h} x2={w} y2={0.32 * h} />
          <line x1={0} y1={0.68 * h} x2={w} y2={0.68 * h} />
          <line x1={0.25 * w} y1={0} x2={0.25 * w} y2={h} />
          <line x1={0.64 * w} y1={0} x2={0.64 * w} y2={h} />
        </g>
        <rect x={0.28 * w} y={0.38 * h} width={0.3 * w} height={0.26 * h} fill={BLOCK} />
        <rect x={0.68 * w} y={0.06 * h} width={0.24 * w} height={0.22 * h} fill={BLOCK} />
        <g fill="none" stroke={ROUTE} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" data-route="">
          {dashSegments(route).map((dash, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are redrawn whole for a new size
            <polyline key={i} points={polyline(dash)} />
          ))}
        </g>
        <Pin at={route[0]!} color={PICKUP} />
        <Pin at={route[3]!} color={DROPOFF} />
      </svg>
    </div>
  );
}
