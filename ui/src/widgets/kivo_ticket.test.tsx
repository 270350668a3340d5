import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type KivoBorderSide, KivoTicketShape } from './kivo_ticket_shape';
import { KivoVoucherTicket, kivoTicketHeight } from './kivo_voucher_ticket';

afterEach(cleanup);

const side: KivoBorderSide = { color: '#E4E7EC', width: 1, style: 'solid', strokeAlign: -1 };
const voucher = new KivoTicketShape({ side, cornerRadius: 12, notchRadius: 7, notchOffset: 78 });
const rect = (width: number, height: number) => ({ left: 0, top: 0, right: width, bottom: height });

describe('KivoTicketShape geometry', () => {
  it.each([
    // shape, width, height, direction, notch x, notch radius, corner radius
    ['voucher', voucher, 320, 96, 'ltr', 78, 7, 12],
    ['voucher rtl', voucher, 320, 96, 'rtl', 242, 7, 12],
    ['no direction', voucher, 320, 96, undefined, 78, 7, 12],
    ['60 high', voucher, 320, 60, 'ltr', 78, 7, 12],
    [
      'big notch 60 high',
      new KivoTicketShape({ side, cornerRadius: 12, notchRadius: 20, notchOffset: 78 }),
      320,
      60,
      'ltr',
      78,
      15,
      12,
    ],
    [
      'corner bigger than the box',
      new KivoTicketShape({ side, cornerRadius: 80, notchRadius: 7, notchOffset: 78 }),
      320,
      96,
      'ltr',
      78,
      7,
      48,
    ],
    [
      'notch offset into the corner',
      new KivoTicketShape({ side, cornerRadius: 12, notchRadius: 7, notchOffset: 2 }),
      320,
      96,
      'ltr',
      19,
      7,
      12,
    ],
    [
      'rtl offset into the corner',
      new KivoTicketShape({ side, cornerRadius: 12, notchRadius: 7, notchOffset: 2 }),
      320,
      96,
      'rtl',
      301,
      7,
      12,
    ],
  ] as const)('%s', (_name, shape, w, h, dir, x, a, b) => {
    expect(shape.geometry(rect(w, h), dir)).toEqual({ notchX: x, notchRadius: a, cornerRadius: b });
  });

  it('bites both notches into the outline, clockwise from the top-start corner', () => {
    expect(voucher.outerPath(rect(320, 96), 'ltr')).toBe(
      'M12 0 H71 A7 7 0 0 0 85 0 H308 A12 12 0 0 1 320 12 V84 A12 12 0 0 1 308 96 H85 A7 7 0 0 0 71 96 H12 A12 12 0 0 1 0 84 V12 A12 12 0 0 1 12 0 Z',
    );
  });

  it('keeps a box too narrow for corners and notches drawable', () => {
    const g = voucher.geometry(rect(30, 96), 'ltr');
    expect(g).toEqual({ notchX: 15, notchRadius: 3, cornerRadius: 12 });
    expect(voucher.outerPath(rect(30, 96))).not.toMatch(/NaN|Infinity/);
    expect(voucher.outerPath(rect(0, 96))).toBe('');
    expect(voucher.outerPath(rect(Number.NaN, 96))).toBe('');
  });

  it.each([
    [-1, 1.5, 1.5],
    [0, 1.5, 0.75],
    [1, 1.5, 0],
  ])('a stroke aligned %d of width %d insets the inside by %d', (strokeAlign, width, inset) => {
    const shape = new KivoTicketShape({
      side: { ...side, strokeAlign, width },
      cornerRadius: 12,
      notchRadius: 7,
      notchOffset: 78,
    });
    expect(shape.dimensions).toBe(inset);
  });

  it('strokes half the side width inside the box, and nothing for no side', () => {
    expect(voucher.strokePath(rect(320, 96), 'ltr')).toBe(
      voucher.outerPath({ left: 0.5, top: 0.5, right: 319.5, bottom: 95.5 }, 'ltr'),
    );
    expect(voucher.copyWith({ side: { ...side, style: 'none' } }).strokePath(rect(320, 96))).toBeNull();
    expect(voucher.copyWith({ side: { ...side, width: 0 } }).strokePath(rect(320, 96))).toBeNull();
  });

  it('scales every length, and compares by value', () => {
    const doubled = voucher.scale(2);
    expect([doubled.cornerRadius, doubled.notchRadius, doubled.notchOffset, doubled.side.width]).toEqual([
      24, 14, 156, 2,
    ]);
    const same = new KivoTicketShape({ side: { ...side }, cornerRadius: 12, notchRadius: 7, notchOffset: 78 });
    expect(voucher.equals(same)).toBe(true);
    expect(voucher.hashCode).toBe(same.hashCode);
    expect(voucher.equals(voucher.copyWith({ side: { ...side, color: '#000000' } }))).toBe(false);
    expect(voucher.equals(doubled)).toBe(false);
    expect(voucher.copyWith().equals(voucher)).toBe(true);
  });
});

describe('KivoVoucherTicket', () => {
  it.each([
    [0.8, 96],
    [1, 96],
    [1.2, 115.2],
    [2, 139.2],
    [Number.NaN, 96],
  ])('at text scale %d it is %d high', (scale, height) => {
    expect(kivoTicketHeight(scale)).toBeCloseTo(height, 9);
  });

  it.each([
    ['#12B76A', '#12B76A', 1.5],
    [null, 'var(--kivo-border)', 1],
    ['#12B7', 'var(--kivo-border)', 1],
    ['not a colour', 'var(--kivo-border)', 1],
  ])('accent %s outlines in %s at %d and colours the code to match', (accent, color, width) => {
    const { container } = render(<KivoVoucherTicket code="SAVE10" title="10% off" accentColor={accent} />);
    // Before layout has measured the box, a plain frame in the outline's colour stands in.
    const frame = container.querySelector('[style*="border-width"]') as HTMLElement;
    expect(frame.style.borderColor).toBe(color);
    expect(frame.style.borderWidth).toBe(`${width}px`);
    const code = screen.getByText('SAVE10');
    expect(code.style.color).toBe(width === 1.5 ? color : 'var(--kivo-ink-muted)');
    expect(code.closest('[dir]')!.getAttribute('dir')).toBe('ltr');
  });

  it('shows the first two facts only and drops the title to one line with facts', () => {
    render(
      <KivoVoucherTicket
        code="A"
        title="Big sale"
        facts={[
          { label: 'Min spend', value: '$20' },
          { label: 'Valid until', value: 'Fri' },
          { label: 'Uses', value: '3' },
        ]}
      />,
    );
    expect(screen.getByText('$20')).toBeTruthy();
    expect(screen.getByText('Fri')).toBeTruthy();
    expect(screen.queryByText('Uses')).toBeNull();
    expect(screen.getByText('Big sale').closest('[style]')?.getAttribute('style')).toMatch(/line-clamp: 1\b/);
  });

  it('gives an untitled-condition ticket two title lines, the trailing view its place, and a tag room on top', () => {
    const { rerender } = render(
      <KivoVoucherTicket code="A" title="Big sale" trailing={<button type="button">Copy</button>} />,
    );
    expect(screen.getByText('Big sale').closest('[style]')?.getAttribute('style')).toMatch(/line-clamp: 2\b/);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    expect(
      (screen.getByText('Big sale').closest('[style]')!.parentElement as HTMLElement).style.paddingBlockStart,
    ).toBe('12px');
    rerender(
      <KivoVoucherTicket
        code="A"
        title="Big sale"
        tag={{ label: 'Used', color: '#E4E7EC', textColor: 'not-a-colour!' }}
        semanticLabel="Voucher A"
      />,
    );
    expect(
      (screen.getByText('Big sale').closest('[style]')!.parentElement as HTMLElement).style.paddingBlockStart,
    ).toBe('19px');
    expect(screen.getByText('Used').style.color).toBe('var(--kivo-ink)');
    expect(screen.getByRole('group', { name: 'Voucher A' })).toBeTruthy();
  });
});
