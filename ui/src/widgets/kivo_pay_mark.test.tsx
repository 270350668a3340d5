import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoApplePayButton } from './kivo_apple_pay_button';
import { KivoBrandLogo, kivoGoogleGPaths } from './kivo_brand_logo';
import { kivoCardNetworkGeometry } from './kivo_card_network_mark';
import { kivoIcon } from './kivo_icon';
import { KivoPayMark, type KivoPayMarkKind } from './kivo_pay_mark';
import { kivoFitScale } from './use_fit_scale';

afterEach(cleanup);

const BANK = kivoIcon('bank', 'regular');

describe('KivoPayMark', () => {
  it.each([
    [undefined, 'CASH'],
    ['', 'CASH'],
    ['COD', 'COD'],
  ])('a cash mark labelled %s shows %s', (label, text) => {
    render(<KivoPayMark kind="cash" label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no URL', undefined],
    ['an empty URL', ''],
    ['a script URL', 'javascript:alert(1)'],
  ])('an icon mark with %s shows the glyph and requests nothing', (_name, imageUrl) => {
    const { container } = render(<KivoPayMark kind="icon" icon={BANK} imageUrl={imageUrl} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-glyph="e0b4"]')).not.toBeNull();
  });

  it('shows the gateway logo lazily, and the glyph once the logo fails', () => {
    const { container } = render(<KivoPayMark kind="icon" icon={BANK} imageUrl="https://pay.test/logo.png" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(container.querySelector('[data-glyph="e0b4"]')).toBeNull();
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-glyph="e0b4"]')).not.toBeNull();
  });

  it.each<[KivoPayMarkKind, string]>([
    ['wallet', 'var(--kivo-primary)'],
    ['icon', 'var(--kivo-surface)'],
    ['card', '#FFFFFF'],
    ['applePay', '#FFFFFF'],
  ])('the %s mark is filled with %s', (kind, fill) => {
    const { container } = render(<KivoPayMark kind={kind} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark.style.background).toBe(fill);
  });

  it('reads an unknown kind from loose data as a gateway mark', () => {
    const { container } = render(<KivoPayMark kind={'crypto' as KivoPayMarkKind} />);
    expect((container.firstElementChild as HTMLElement).dataset.kind).toBe('icon');
  });
});

describe('drawn marks', () => {
  it('scales the card-network circles with the box', () => {
    const g = kivoCardNetworkGeometry(30, 18);
    expect(g.radius).toBe(7);
    expect(g.rightX - g.leftX).toBeCloseTo(7.7, 9);
    expect(g.centreY).toBe(9);
    expect(g.lensHalfHeight).toBeCloseTo(Math.sqrt(49 - 3.85 ** 2), 9);
    expect(kivoCardNetworkGeometry(60, 36).radius).toBe(16);
  });

  it('paints the G in red, blue, yellow, green and the Apple logo in black by default', () => {
    expect(kivoGoogleGPaths().map((p) => p.fill)).toEqual(['#EA4335', '#4285F4', '#FBBC05', '#34A853']);
    const { container } = render(<KivoBrandLogo apple size={19} />);
    const glyph = container.querySelector('[data-glyph="e516"]') as HTMLElement;
    expect(glyph.style.color).toBe('#000000');
    expect(glyph.style.fontSize).toBe('19px');
  });

  it.each([
    [100, 50, 0.5],
    [40, 50, 1],
    [0, 50, 1],
    [100, 0, 1],
  ])('content %d wide in %d is scaled by %d, never up', (natural, available, scale) => {
    expect(kivoFitScale(natural, available)).toBe(scale);
  });
});

describe('KivoApplePayButton', () => {
  it('runs its action once enabled, and ignores taps while busy or without one', () => {
    const onPressed = vi.fn();
    const { container, rerender } = render(
      <KivoApplePayButton label="Pay with Apple Pay" onPressed={onPressed} busy />,
    );
    const button = screen.getByRole('button', { name: 'Pay with Apple Pay' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(button.querySelector('[data-kivo-spinner]')).not.toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<KivoApplePayButton label="Pay with Google Pay" google />);
    expect((screen.getByRole('button', { name: 'Pay with Google Pay' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(container.querySelector('svg')).not.toBeNull();
    rerender(<KivoApplePayButton label="Pay with Apple Pay" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
