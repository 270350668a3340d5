// The card-network mark: two overlapping circles and the lens where they meet, scaled to its box.

export interface KivoCardNetworkGeometry {
  readonly radius: number;
  readonly leftX: number;
  readonly rightX: number;
  readonly centreY: number;
  /** Half the height of the lens, where the two circles cross. */
  readonly lensHalfHeight: number;
}

export function kivoCardNetworkGeometry(width: number, height: number): KivoCardNetworkGeometry {
  const r = Math.max(0, height / 2 - 2);
  const d = 0.55 * r;
  return {
    radius: r,
    leftX: width / 2 - d,
    rightX: width / 2 + d,
    centreY: height / 2,
    lensHalfHeight: Math.sqrt(Math.max(0, r * r - d * d)),
  };
}

export function KivoCardNetworkMark({ width = 30, height = 18 }: { width?: number; height?: number }) {
  const g = kivoCardNetworkGeometry(width, height);
  const cx = width / 2;
  const top = g.centreY - g.lensHalfHeight;
  const bottom = g.centreY + g.lensHalfHeight;
  const r = g.radius;
  // Down the right circle's left side, back up the left circle's right side.
  const lens = `M${cx} ${top} A${r} ${r} 0 0 0 ${cx} ${bottom} A${r} ${r} 0 0 0 ${cx} ${top} Z`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden focusable={false}>
      <circle cx={g.leftX} cy={g.centreY} r={r} fill="#EB001B" />
      <circle cx={g.rightX} cy={g.centreY} r={r} fill="#F79E1B" />
      {r > 0 ? <path d={lens} fill="#FF5F00" /> : null}
    </svg>
  );
}
