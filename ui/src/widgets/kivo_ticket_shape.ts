// The outline of a ticket: rounded corners and two semicircular notches bitten out of the top
// and bottom edges, `notchOffset` from the start edge (so the notches mirror in right-to-left
// text). Geometry only; it answers SVG path data for a box.

export type KivoTextDirection = 'ltr' | 'rtl';

/** An outline stroke. `strokeAlign` -1 is inside the outline, 0 centred on it, 1 outside. */
export interface KivoBorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: number;
}

export const kivoBorderSideNone: KivoBorderSide = Object.freeze({
  color: '#000000',
  width: 0,
  style: 'none',
  strokeAlign: -1,
});

export interface KivoRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface KivoTicketGeometry {
  /** Horizontal centre of both notches. */
  readonly notchX: number;
  /** Radius of the notches after clamping. */
  readonly notchRadius: number;
  /** Radius of the corners after clamping. */
  readonly cornerRadius: number;
}

function size(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

export interface KivoTicketShapeFields {
  side?: KivoBorderSide;
  cornerRadius: number;
  notchRadius: number;
  notchOffset: number;
}

export class KivoTicketShape {
  readonly side: KivoBorderSide;
  readonly cornerRadius: number;
  readonly notchRadius: number;
  readonly notchOffset: number;

  constructor({ side = kivoBorderSideNone, cornerRadius, notchRadius, notchOffset }: KivoTicketShapeFields) {
    this.side = side;
    this.cornerRadius = cornerRadius;
    this.notchRadius = notchRadius;
    this.notchOffset = notchOffset;
  }

  /** The inset on every side that the stroke takes from the inside of the outline. */
  get dimensions(): number {
    const align = Math.min(1, Math.max(-1, Number.isFinite(this.side.strokeAlign) ? this.side.strokeAlign : -1));
    return size(this.side.width) * (1 - (align + 1) / 2);
  }

  /** Where the notches sit in `rect`, and the radii actually used. */
  geometry(rect: KivoRect, direction?: KivoTextDirection): KivoTicketGeometry {
    const width = Math.max(0, rect.right - rect.left);
    const height = Math.max(0, rect.bottom - rect.top);
    let a = Math.min(size(this.notchRadius), height / 4);
    const b = Math.min(size(this.cornerRadius), Math.min(width, height) / 2);
    const offset = Number.isFinite(this.notchOffset) ? this.notchOffset : 0;
    let x = direction === 'rtl' ? rect.right - offset : rect.left + offset;
    const low = rect.left + b + a;
    const high = rect.right - b - a;
    if (low <= high) {
      x = Math.min(high, Math.max(low, x));
    } else {
      // Too narrow for corners and notches: centre the notches and shrink them to the room left.
      x = (rect.left + rect.right) / 2;
      a = Math.max(0, Math.min(a, width / 2 - b));
    }
    return { notchX: x, notchRadius: a, cornerRadius: b };
  }

  /** The outline of `rect` as SVG path data, clockwise from the top-start corner. */
  outerPath(rect: KivoRect, direction?: KivoTextDirection): string {
    const { left: L, top: T, right: R, bottom: B } = rect;
    if (!(R - L > 0) || !(B - T > 0)) return '';
    const { notchX: x, notchRadius: a, cornerRadius: b } = this.geometry(rect, direction);
    const corner = (toX: number, toY: number) => (b > 0 ? `A${n(b)} ${n(b)} 0 0 1 ${n(toX)} ${n(toY)}` : '');
    // Sweep 0 turns against the clockwise path, so the notch bites into the shape.
    const notch = (toX: number, toY: number) => (a > 0 ? `A${n(a)} ${n(a)} 0 0 0 ${n(toX)} ${n(toY)}` : '');
    return [
      `M${n(L + b)} ${n(T)}`,
      `H${n(x - a)}`,
      notch(x + a, T),
      `H${n(R - b)}`,
      corner(R, T + b),
      `V${n(B - b)}`,
      corner(R - b, B),
      `H${n(x + a)}`,
      notch(x - a, B),
      `H${n(L + b)}`,
      corner(L, B - b),
      `V${n(T + b)}`,
      corner(L + b, T),
      'Z',
    ]
      .filter(Boolean)
      .join(' ');
  }

  /** The outline of `rect` shrunk by `dimensions` on every side. */
  innerPath(rect: KivoRect, direction?: KivoTextDirection): string {
    return this.outerPath(deflate(rect, this.dimensions), direction);
  }

  /** The path to stroke with the side, or null when the side draws nothing. */
  strokePath(rect: KivoRect, direction?: KivoTextDirection): string | null {
    if (this.side.style === 'none' || !(this.side.width > 0)) return null;
    return this.outerPath(deflate(rect, this.side.width / 2), direction);
  }

  scale(t: number): KivoTicketShape {
    return new KivoTicketShape({
      side: { ...this.side, width: Math.max(0, this.side.width * t) },
      cornerRadius: this.cornerRadius * t,
      notchRadius: this.notchRadius * t,
      notchOffset: this.notchOffset * t,
    });
  }

  copyWith({ side }: { side?: KivoBorderSide } = {}): KivoTicketShape {
    return new KivoTicketShape({
      side: side ?? this.side,
      cornerRadius: this.cornerRadius,
      notchRadius: this.notchRadius,
      notchOffset: this.notchOffset,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KivoTicketShape) || other.constructor !== this.constructor) return false;
    const s = this.side;
    const o = other.side;
    return (
      s.color === o.color &&
      s.width === o.width &&
      s.style === o.style &&
      s.strokeAlign === o.strokeAlign &&
      other.cornerRadius === this.cornerRadius &&
      other.notchRadius === this.notchRadius &&
      other.notchOffset === this.notchOffset
    );
  }

  get hashCode(): number {
    const s = this.side;
    const text = [s.color, s.width, s.style, s.strokeAlign, this.cornerRadius, this.notchRadius, this.notchOffset].join(
      '|',
    );
    let hash = 17;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}

function deflate(rect: KivoRect, by: number): KivoRect {
  return { left: rect.left + by, top: rect.top + by, right: rect.right - by, bottom: rect.bottom - by };
}
