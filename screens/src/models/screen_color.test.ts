import { KivoBrand } from '@ui/tokens/kivo_brand';
import { afterEach, describe, expect, it } from 'vitest';
import { estimateBrightness, ScreenColor } from './screen_color';

afterEach(() => KivoBrand.resetForTests());

describe('ScreenColor.parse', () => {
  it.each<[unknown, string | null]>([
    ['#1a2b3c', '#1A2B3C'],
    ['1a2b3c', '#1A2B3C'],
    [' #abc ', '#AABBCC'],
    ['#801A2B3C', '#801A2B3C'],
    ['#12345', null],
    ['#1234', null],
    ['0x1A2B3C', null],
    ['red', null],
    ['##1a2b3c', null],
    ['', null],
    [0xff1a2b3c, null],
    [null, null],
    ['token:Surface2', 'token:surface2'],
    ['token: Accent-Soft ', 'token:accent_soft'],
    ['token:canvas', null],
    ['Token:ink', null],
  ])('%j gives %j', (value, expected) => {
    expect(ScreenColor.parse(value)?.toJsonValue ?? null).toBe(expected);
  });

  it('keeps the alpha byte of eight digits', () => {
    expect(ScreenColor.parse('#801A2B3C')?.value).toBe(0x801a2b3c);
    expect(ScreenColor.parse('#1a2b3c')?.value).toBe(0xff1a2b3c);
  });
});

describe('ScreenColor.color and foregroundOn', () => {
  it.each([
    ['surface', 0xffffffff, 0xff171a1f],
    ['surface2', 0xfff2f4f7, 0xff0d0f12],
    ['accent_soft', 0xfffdf0e8, 0xff33220f],
    ['primary', 0xffe8590c, 0xffff7a33],
    ['ink', 0xff0e1b15, 0xfff0f2f5],
    ['success_soft', 0xffdcfce7, 0xff163524],
    ['warning_soft', 0xfffef3c7, 0xff33280f],
  ] as const)('token %s resolves in the brightness of the moment', (token, light, dark) => {
    const color = ScreenColor.ofToken(token);
    expect(color.color).toBe(light);
    KivoBrand.setBrightness('dark');
    expect(color.color).toBe(dark);
  });

  it('gives a readable foreground', () => {
    expect(ScreenColor.foregroundOn(0xff000000)).toBe(0xffffffff);
    expect(ScreenColor.foregroundOn(0xffffffff)).toBe(0xff0e1b15);
    KivoBrand.setBrightness('dark');
    expect(ScreenColor.foregroundOn(0xffffffff)).toBe(0xff0e1b15);
    expect(ScreenColor.foregroundOn(0xff000000)).toBe(0xffffffff);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff808080, 'dark'],
    [0xffa0a0a0, 'light'],
    [0x00ffffff, 'light'],
  ] as const)('estimates %s as %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });

  it('compares by token and value', () => {
    expect(ScreenColor.parse('#abc')!.equals(ScreenColor.ofValue(0xffaabbcc))).toBe(true);
    expect(ScreenColor.ofToken('ink').equals(ScreenColor.ofValue(0xff0e1b15))).toBe(false);
    expect(String(ScreenColor.ofToken('ink'))).toBe('ScreenColor(token:ink)');
  });
});
