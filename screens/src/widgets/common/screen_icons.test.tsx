import { render, screen } from '@testing-library/react';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenContextX } from './screen_context';
import { moduleColor, moduleIcon, moduleSoftColor, screenIcon } from './screen_icons';
import { ScreenLocaleScope } from './screen_locale';

afterEach(() => KivoBrand.resetForTests());

describe('screenIcon and moduleIcon', () => {
  it.each<[string | null, number | null]>([
    ['lightning', 0xe2de],
    ['  LIGHTNING ', 0xe2de],
    ['prescription', 0xe7a2],
    ['check', 0xe184],
    ['store-front', null],
    ['rocket', null],
    ['', null],
    [null, null],
  ])('%j gives %s', (name, codePoint) => {
    const icon = screenIcon(name);
    expect(icon?.codePoint ?? null).toBe(codePoint);
    if (icon) expect(icon.style).toBe('fill');
  });

  it.each<[string, number]>([
    ['food', 0xe790],
    ['grocery', 0xed38],
    ['pharmacy', 0xe700],
    ['shops', 0xe470],
    ['parcel', 0xe390],
    ['Food', 0xe464],
    [' food', 0xe464],
    ['toString', 0xe464],
  ])('module %j has glyph %s', (module, codePoint) => {
    expect(moduleIcon(module).codePoint).toBe(codePoint);
  });
});

describe('module colours', () => {
  it.each<[string, number, number, number]>([
    ['food', 0xffe8590c, 0xfffdeee3, 0x24fdeee3],
    ['grocery', 0xff15803d, 0xffe7f6ec, 0x24e7f6ec],
    ['pharmacy', 0xff1d4ed8, 0xffe9f0fb, 0x24e9f0fb],
    ['shops', 0xff6d28d9, 0xfff3eefb, 0x24f3eefb],
    ['parcel', 0xff0e7490, 0xffe3f4f8, 0x24e3f4f8],
    ['Grocery', 0xffe8590c, 0xfffdf0e8, 0xff33220f],
  ])('%s', (module, accent, soft, darkSoft) => {
    expect([moduleColor(module), moduleSoftColor(module)]).toEqual([accent, soft]);
    KivoBrand.setBrightness('dark');
    expect(moduleSoftColor(module)).toBe(darkSoft);
    expect(moduleColor(module)).toBe(module === 'Grocery' ? 0xffff7a33 : accent);
  });
});

function Probe() {
  const x = useScreenContextX();
  const style = x.screenStyle({ letterSpacing: -0.56, fontSize: 28 });
  return (
    <p data-testid="probe">
      {[x.screenIsArabic, style.letterSpacing, x.backArrow.codePoint, x.forwardCaret.codePoint, x.forwardCaret.style]
        .map(String)
        .join(' ')}
    </p>
  );
}

describe('the screen context', () => {
  it.each<[string, boolean, string]>([
    ['en', false, 'false -0.56 57432 57658 bold'],
    ['ur-PK', false, 'true 0 57432 57658 bold'],
    ['ar', true, 'true 0 57452 57656 bold'],
    ['en', true, 'true 0 57452 57656 bold'],
    ['fr', false, 'false -0.56 57432 57658 bold'],
  ])('%s with right-to-left %s', (language, isRtl, expected) => {
    render(
      <ScreenLocaleScope language={language} isRtl={isRtl}>
        <Probe />
      </ScreenLocaleScope>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(expected);
    screen.getByTestId('probe').remove();
  });
});
