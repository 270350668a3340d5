import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoTheme } from '../theme/kivo_theme';
import { KivoBrand, KivoColors, kivoDarkDefaults, kivoLightDefaults } from './kivo_brand';
import { kivoArgbCss, kivoParseHexColor } from './kivo_color_text';
import { followKivoBrand, kivoReadableOn, kivoVar } from './kivo_css_vars';
import { KivoElevation } from './kivo_elevation';
import { compactCount } from './kivo_format';
import { type KivoMerchTone, kivoMerchTonePair } from './kivo_merch_colors';
import { KivoTextStyles, KivoTextWeight } from './kivo_text_styles';

afterEach(() => KivoBrand.resetForTests());

describe('compactCount', () => {
  it.each([
    [-5, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1540, '1.5K'],
    [1999, '1.9K'],
    [10500, '10K'],
    [12345, '12K'],
    [999999, '999K'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [Number.NaN, '0'],
  ])('%d → %s', (count, text) => {
    expect(compactCount(count)).toBe(text);
  });
});

describe('KivoBrand', () => {
  it('answers the light defaults before any configuration', () => {
    expect(KivoColors.primary).toBe('#E8590C');
    expect(KivoBrand.colors).toBe(kivoLightDefaults);
  });

  it('notifies over a copy, and not at all for the same brightness', () => {
    const calls: string[] = [];
    let removeSecond: () => void = () => {};
    KivoBrand.addListener(() => {
      calls.push('first');
      removeSecond();
    });
    removeSecond = KivoBrand.addListener(() => calls.push('second'));
    KivoBrand.setBrightness('light');
    expect(calls).toEqual([]);
    KivoBrand.setBrightness('dark');
    expect(calls).toEqual(['first', 'second']);
    KivoBrand.setBrightness('light');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('builds the light theme from the dark set when the registry is dark', () => {
    KivoBrand.setBrightness('dark');
    const theme = KivoTheme.light();
    expect(theme.colorScheme.primary).toBe(kivoDarkDefaults.primary);
    expect(theme.colorScheme.onPrimary).toBe('#FFFFFF');
    expect(KivoTheme.dark().scaffoldBackground).toBe(kivoDarkDefaults.canvas);
    expect(theme.navigationBar).toMatchObject({ indicator: kivoDarkDefaults.accentSoft, iconSize: 22 });
    expect(theme.chip.selectedLabelColor).toBe(kivoDarkDefaults.onPrimary);
    expect(theme.elevatedButton.labelStyle).toMatchObject({ fontSize: 15, fontWeight: 600, '--kivo-family': 'Sora' });
  });

  it('keeps merchandising tones fixed but lets neutral follow the brand', () => {
    KivoBrand.configure(
      { ...kivoLightDefaults, ink: '#111111', canvas: '#EEEEEE', primary: '#0000FF' },
      kivoDarkDefaults,
    );
    expect(kivoMerchTonePair('neutral')).toEqual({ foreground: '#111111', background: '#EEEEEE' });
    expect(kivoMerchTonePair('savings')).toEqual({ foreground: '#138A36', background: '#E7F6EC' });
    KivoBrand.setBrightness('dark');
    expect(kivoMerchTonePair('savings').foreground).toBe('#4ADE80');
  });

  it('keeps the express pair in both modes and reads an unknown tone as neutral', () => {
    const express = { foreground: '#1A1A1A', background: '#FFD60A' };
    expect(kivoMerchTonePair('express')).toEqual(express);
    KivoBrand.setBrightness('dark');
    expect(kivoMerchTonePair('express')).toEqual(express);
    expect(kivoMerchTonePair('toString' as KivoMerchTone)).toEqual({ foreground: '#F0F2F5', background: '#0D0F12' });
  });

  it('casts elevation in a fixed slate whatever the shadow colour', () => {
    KivoBrand.configure({ ...kivoLightDefaults, shadowColor: '#FF0000' }, kivoDarkDefaults);
    expect(KivoElevation.float[0]).toMatchObject({ color: '#101828', alpha: 0.1, offsetY: 4, blur: 12 });
    KivoBrand.setBrightness('dark');
    expect(KivoElevation.floatUp[0]).toMatchObject({ alpha: 0.5, offsetY: -4, blur: 16 });
  });
});

describe('followKivoBrand', () => {
  it('writes the custom properties once and rewrites only what changed', () => {
    const root = document.createElement('div');
    const spy = vi.spyOn(root.style, 'setProperty');
    const stop = followKivoBrand(root);
    expect(root.style.getPropertyValue('--kivo-ink-muted')).toBe('#667085');
    const initial = spy.mock.calls.length;
    KivoBrand.configure(kivoLightDefaults, kivoDarkDefaults);
    expect(spy.mock.calls.length).toBe(initial);
    KivoBrand.setBrightness('dark');
    expect(root.style.getPropertyValue('--kivo-surface')).toBe('#171A1F');
    expect(root.dataset.brightness).toBe('dark');
    stop();
  });
});

describe('KivoTextStyles', () => {
  it('carries the script fallbacks and a colour that follows the brightness', () => {
    const caption = KivoTextStyles.caption();
    expect(caption.fontFamily).toBe(
      'Manrope, "Manrope Fallback", "Noto Naskh Arabic", "Noto Nastaliq Urdu", "Noto Sans Devanagari", sans-serif',
    );
    expect(caption.color).toBe(kivoVar('inkMuted'));
    expect(KivoTextStyles.display()).toMatchObject({
      fontSize: 40,
      lineHeight: 1.15,
      fontWeight: 700,
      letterSpacing: -1.2,
    });
    expect(KivoTextStyles.price().lineHeight).toBeUndefined();
  });

  it('changes only the weight of a family without a face suffix, and re-resolves a suffixed one', () => {
    const body = KivoTextStyles.body();
    expect(KivoTextWeight.weight(body, 700)).toEqual({ ...body, fontWeight: 700 });
    const suffixed = { ...body, '--kivo-family': 'Manrope_400regular' };
    expect(KivoTextWeight.weight(suffixed, 600)['--kivo-family']).toBe('Manrope');
  });
});

describe('kivoParseHexColor', () => {
  it.each([
    ['#E8590C', 0xffe8590c],
    [' e8590c ', 0xffe8590c],
    ['#80E8590C', 0x80e8590c],
    ['#00000000', 0],
    ['E8#590C', undefined],
    ['#E8590C#', undefined],
    ['#abc', undefined],
    ['#GG590C', undefined],
    ['', undefined],
    [0xe8590c, undefined],
    [null, undefined],
  ])('%s reads as %s', (text, argb) => {
    expect(kivoParseHexColor(text)).toBe(argb);
  });

  it.each([
    [0xffe8590c, '#E8590C'],
    [0xff00000a, '#00000A'],
    [0x80e8590c, 'rgba(232, 89, 12, 0.502)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('%s is written as %s', (argb, css) => {
    expect(kivoArgbCss(argb)).toBe(css);
  });
});

describe('kivoReadableOn', () => {
  it('darkens the light success green for small text just enough, and keeps what already reads', () => {
    const c = kivoLightDefaults;
    const text = kivoReadableOn(c.success, c.ink, [c.surface, c.successSoft]);
    expect(text).not.toBe(c.success.toLowerCase());
    expect(kivoReadableOn(text, c.ink, [c.surface, c.successSoft])).toBe(text);
    const d = kivoDarkDefaults;
    expect(kivoReadableOn(d.success, d.ink, [d.surface, d.successSoft])).toBe(d.success.toLowerCase());
  });
});
