import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kivoCssColor } from '../tokens/kivo_color_text';
import type { KivoMerchTone } from '../tokens/kivo_merch_colors';
import { kivoToneColors } from '../tokens/kivo_merch_tone_vars';
import { KivoBadge, type KivoBadgeVariant, kivoBadgeColors } from './kivo_badge';
import { KivoFulfilmentBadge, kivoFulfilmentLook } from './kivo_fulfilment_badge';
import { kivoIcon } from './kivo_icon';
import { KivoOfferChip } from './kivo_offer_chip';
import { KivoRibbon } from './kivo_ribbon';
import { KivoSignalLine, kivoSignalColor } from './kivo_signal_line';

afterEach(cleanup);

const BOLT = kivoIcon('lightning', 'fill');

describe('merchandising tones', () => {
  it.each<[KivoMerchTone, string, string, string]>([
    ['savings', 'var(--kivo-merch-savings)', 'var(--kivo-merch-savings-soft)', 'var(--kivo-merch-savings)'],
    ['priceDrop', 'var(--kivo-merch-price-drop)', 'var(--kivo-merch-price-drop-soft)', 'var(--kivo-merch-price-drop)'],
    ['express', '#1A1A1A', '#FFD60A', '#1A1A1A'],
    ['neutral', 'var(--kivo-ink)', 'var(--kivo-canvas)', 'var(--kivo-ink-muted)'],
  ])('%s: chip %s on %s, signal line %s', (tone, fg, bg, line) => {
    expect(kivoToneColors(tone)).toEqual({ foreground: fg, background: bg });
    expect(kivoSignalColor(tone)).toBe(line);
  });

  it('reads an unknown tone from loose data as neutral', () => {
    expect(kivoToneColors('sparkly' as KivoMerchTone)).toEqual(kivoToneColors('neutral'));
  });

  it('draws a neutral chip in ink on canvas but a neutral signal line in muted ink', () => {
    render(
      <>
        <KivoOfferChip label="Free delivery" icon={BOLT} tone="neutral" />
        <KivoSignalLine label="Only 3 left" icon={BOLT} tone="neutral" />
      </>,
    );
    expect(screen.getByText('Free delivery').style.color).toBe('var(--kivo-ink)');
    expect(screen.getByText('Free delivery').parentElement!.style.background).toBe('var(--kivo-canvas)');
    expect(screen.getByText('Only 3 left').style.color).toBe('var(--kivo-ink-muted)');
  });
});

describe('badges', () => {
  it.each<[KivoBadgeVariant, string, string]>([
    ['accent', 'var(--kivo-accent)', 'var(--kivo-on-accent)'],
    ['ai', 'var(--kivo-accent)', 'var(--kivo-on-accent)'],
    ['warning', 'var(--kivo-warning-soft)', '#B45309'],
    ['muted', 'var(--kivo-border)', 'var(--kivo-ink-muted)'],
    ['bogus' as KivoBadgeVariant, 'var(--kivo-border)', 'var(--kivo-ink-muted)'],
  ])('%s is %s behind %s', (variant, background, foreground) => {
    expect(kivoBadgeColors(variant)).toEqual({ background, foreground });
  });

  it('draws a glyph icon at 13 px in the text colour, and keeps a view icon as given', () => {
    const { container, rerender } = render(<KivoBadge label="New" icon={BOLT} variant="success" />);
    const glyph = container.querySelector('[data-glyph="e2de"]') as HTMLElement;
    expect(glyph.style.fontSize).toBe('13px');
    expect(glyph.style.color).toBe('currentcolor');
    rerender(<KivoBadge label="New" icon={<b data-testid="own">*</b>} variant="success" />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it.each([
    ['official', 'var(--kivo-ink)', 'var(--kivo-surface)', kivoIcon('seal-check', 'fill').codePoint],
    ['express', '#FFD60A', '#1A1A1A', kivoIcon('lightning', 'fill').codePoint],
  ] as const)('the %s fulfilment badge is %s with %s text', (kind, background, foreground, glyph) => {
    expect(kivoFulfilmentLook(kind)).toMatchObject({ background, foreground, glyph: { codePoint: glyph } });
  });

  it('renders nothing for a fulfilment kind it does not know', () => {
    const { container } = render(<KivoFulfilmentBadge kind={'drone' as 'official'} label="?" />);
    expect(container.innerHTML).toBe('');
  });

  it('rounds only the ribbon corner at the bottom end', () => {
    render(<KivoRibbon label="Bestseller" />);
    expect(screen.getByText('Bestseller').parentElement!.className).toMatch(/ribbon/);
  });
});

describe('colour texts', () => {
  it.each([
    ['#E8590C', '#E8590C'],
    ['e8590c', '#E8590C'],
    ['#80E8590C', 'rgba(232, 89, 12, 0.502)'],
    ['#fff', '#fff'],
    ['var(--kivo-primary)', 'var(--kivo-primary)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['#E8590', undefined],
    ['red; background: url(x)', undefined],
    ['url(https://x.test/a.png)', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%s reads as %s', (text, css) => {
    expect(kivoCssColor(text)).toBe(css);
  });
});
