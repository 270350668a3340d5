// The drawn mark that stands in for the official grocery store's logo: a shopping bag with a
// leaf on a tile of the brand colour. Coordinates are fractions of the side.
import { useId } from 'react';

type Point = readonly [number, number];

const BAG: readonly Point[] = [
  [0.27, 0.42],
  [0.73, 0.42],
  [0.65, 0.8],
  [0.35, 0.8],
];

/** A closed path through the points with every corner rounded by a quadratic curve of radius r. */
export function roundedPolygonPath(points: readonly Point[], r: number): string {
  const toward = (from: Point, to: Point): Point => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const length = Math.hypot(dx, dy) || 1;
    return [from[0] + (dx / length) * r, from[1] + (dy / length) * r];
  };
  const n = (v: number) => Number(v.toFixed(4));
  const parts: string[] = [];
  points.forEach((corner, i) => {
    const previous = points[(i + points.length - 1) % points.length]!;
    const next = points[(i + 1) % points.length]!;
    const start = toward(corner, previous);
    const end = toward(corner, next);
    parts.push(`${i === 0 ? 'M' : 'L'}${n(start[0])} ${n(start[1])}`);
    parts.push(`Q${n(corner[0])} ${n(corner[1])} ${n(end[0])} ${n(end[1])}`);
  });
  return `${parts.join(' ')} Z`;
}

const BAG_PATH = roundedPolygonPath(BAG, 0.045);

export function GroceryStoreMark({ size = 42 }: { size?: number }) {
  const gradient = useId();
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 1 1"
      aria-hidden
      style={{
        flex: 'none',
        borderRadius: size * 0.32,
        boxShadow: `0 ${size * 0.06}px ${size * 0.18}px color-mix(in srgb, var(--kivo-primary) 28%, transparent)`,
      }}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: 'color-mix(in srgb, var(--kivo-primary) 78%, white)' }} />
          <stop offset="1" style={{ stopColor: 'var(--kivo-primary)' }} />
        </linearGradient>
      </defs>
      <rect width="1" height="1" fill={`url(#${gradient})`} />
      <path d={BAG_PATH} fill="#fff" />
      <path d="M0.4 0.415 Q0.5 0.15 0.6 0.415" fill="none" stroke="#fff" strokeWidth="0.052" strokeLinecap="round" />
      <path
        d="M0.345 0.475 L0.655 0.475"
        style={{ stroke: 'var(--kivo-primary)' }}
        strokeOpacity="0.55"
        strokeWidth="0.022"
        strokeLinecap="round"
      />
      <path
        d="M0.565 0.395 Q0.415 0.3 0.495 0.215 Q0.615 0.305 0.565 0.395 Z"
        style={{ fill: 'var(--kivo-success)' }}
      />
      <path
        d="M0.545 0.375 L0.495 0.215"
        stroke="#fff"
        strokeOpacity="0.55"
        strokeWidth="0.014"
        strokeLinecap="round"
      />
    </svg>
  );
}
