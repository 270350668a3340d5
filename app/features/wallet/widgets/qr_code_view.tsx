// A QR code drawn as one SVG path: error correction L, square modules in the given colour on
// white, with a quiet zone around them.
import QRCode from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeViewProps {
  data: string;
  size: number;
  quietZone: number;
  color: string;
  label: string;
}

/** The path of the dark modules, one unit per module. */
export function qrModulePath(data: string): { path: string; count: number } {
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, count: modules.size };
}

export function QrCodeView({ data, size, quietZone, color, label }: QrCodeViewProps) {
  const { path, count } = useMemo(() => qrModulePath(data), [data]);
  const inner = size - 2 * quietZone;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff' }}
    >
      <g transform={`translate(${quietZone} ${quietZone}) scale(${inner / count})`}>
        <path d={path} fill={color} />
      </g>
    </svg>
  );
}
