import { render, screen } from '@testing-library/react';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenContextX } from './screen_context';
import { moduleColor, moduleIcon, moduleSoftColor, screenIcon } from './screen_icons';
import { ScreenLocaleScope } from './screen_locale';

afterEach(() => KivoBrand.resetForTests());

describe('screenIcon and moduleIcon', () => {
  it.each<[string | null, number | null]>([
    ['lightning', kivoIcon('lightning', 'fill').codePoint],
    ['  LIGHTNING ', kivoIcon('lightning', 'fill').codePoint],
    ['prescription', kivoIcon('prescription', 'fill').codePoint],
    ['check', kivoIcon('check-circle', 'fill').codePoint],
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
    ['food', kivoIcon('hamburger', 'fill').codePoint],
    ['grocery', kivoIcon('carrot', 'fill').codePoint],
    ['pharmacy', kivoIcon('pill', 'fill').codePoint],
    ['shops', kivoIcon('storefront', 'fill').codePoint],
    ['parcel', kivoIcon('package', 'fill').codePoint],
    ['Food', kivoIcon('squares-four', 'fill').codePoint],
    [' food', kivoIcon('squares-four', 'fill').codePoint],
    ['toString', kivoIcon('squares-four', 'fill').codePoint],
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

const [LEFT, RIGHT, CARET_LEFT, CARET_RIGHT] = [
  kivoIcon('arrow-left'),
  kivoIcon('arrow-right'),
  kivoIcon('caret-left', 'bold'),
  kivoIcon('caret-right', 'bold'),
].map((g) => g.codePoint);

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
    ['en', false, `false -0.56 ${LEFT} ${CARET_RIGHT} bold`],
    ['ur-PK', false, `true 0 ${LEFT} ${CARET_RIGHT} bold`],
    ['ar', true, `true 0 ${RIGHT} ${CARET_LEFT} bold`],
    ['en', true, `true 0 ${RIGHT} ${CARET_LEFT} bold`],
    ['fr', false, `false -0.56 ${LEFT} ${CARET_RIGHT} bold`],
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
