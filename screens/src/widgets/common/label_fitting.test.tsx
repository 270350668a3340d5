import { act, cleanup, render } from '@testing-library/react';
import { installFakeResizeObserver } from '@ui/widgets/size_watch_fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitLabelSize, type WordMeasurer } from './label_fitting';
import { ScreenLabel, ScreenLabelMeasurer } from './screen_label';

afterEach(cleanup);

/** Every character is 0.6 of the font size wide. */
const measured: string[] = [];
const fake: WordMeasurer = (word, _font, size) => {
  measured.push(`${word}@${size}`);
  return word.length * size * 0.6;
};
const font = { family: 'Manrope', weight: 600, letterSpacing: 0 };

describe('fitLabelSize', () => {
  it.each<[string, string, number, number, number, number]>([
    // text, case, width, base, scale, size
    ['Vegetables', 'shrinks until the widest word fits', 70, 14, 1, 11.5],
    ['Fruit and veg', 'keeps the base size when every word fits', 60, 14, 1, 14],
    ['Supercalifragilistic', 'stops at 9.5 for a word that never fits', 40, 14, 1, 9.5],
    ['', 'keeps the base size without words', 10, 14, 1, 14],
    ['   ', 'keeps the base size for blanks', 10, 14, 1, 14],
    ['Vegetables', 'never changes a base of 9 or less', 10, 9, 1, 9],
    ['Vegetables', 'keeps the base size at an unbounded width', Number.POSITIVE_INFINITY, 14, 1, 14],
    ['Vegetables', 'keeps the base size at no width', 0, 14, 1, 14],
    ['Vegetables', 'shrinks sooner at text scale 2', 70, 14, 2, 9.5],
    ['Dairy', 'shrinks sooner at text scale 2, down to a fit', 70, 14, 2, 11.5],
  ])('%s: %s', (text, _case, width, base, scale, size) => {
    expect(fitLabelSize(text, width, base, font, fake, scale)).toBe(size);
  });

  it('steps by 0.5 and measures each word once per step, never at 9.5', () => {
    measured.length = 0;
    fitLabelSize('ab Vegetables', 1, 11, font, fake);
    expect(measured.filter((m) => m.startsWith('Vegetables')).map((m) => m.split('@')[1])).toEqual([
      '11',
      '10.5',
      '10',
    ]);
  });
});

describe('ScreenLabel', () => {
  it('draws the fitted size, two lines at most, and is read in full', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 70 } as DOMRect);
    const sizes = installFakeResizeObserver();
    const { container } = render(
      <ScreenLabelMeasurer value={fake}>
        <ScreenLabel text="Vegetables" style={{ fontSize: 14, fontWeight: 600 }} />
      </ScreenLabelMeasurer>,
    );
    act(() => sizes.deliver());
    sizes.restore();
    const label = container.firstElementChild as HTMLElement;
    expect(label.dataset.fittedSize).toBe('11.5');
    const [spoken, shown] = [...label.children] as HTMLElement[];
    expect([spoken?.textContent, shown?.getAttribute('aria-hidden'), shown?.style.fontSize]).toEqual([
      'Vegetables',
      'true',
      `${11.5 / 16}rem`,
    ]);
  });
});
