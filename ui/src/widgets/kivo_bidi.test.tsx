// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoTextWith, KivoTextWithTwo } from './kivo_bidi';

afterEach(cleanup);

const isolated = (container: HTMLElement) => [...container.querySelectorAll('bdi')].map((b) => b.textContent);

describe('sentences around values', () => {
  it('isolates two values wherever the language puts them, in its order', () => {
    const { container } = render(
      <p>
        <KivoTextWithTwo text={(a, b) => `صديقك يحصل على ${b} وأنت على ${a}`} first="$5.00" second="10% off" />
      </p>,
    );
    expect(isolated(container)).toEqual(['10% off', '$5.00']);
    expect(container.textContent).toBe('صديقك يحصل على 10% off وأنت على $5.00');
  });

  it('isolates one value, left to right when asked', () => {
    const { container } = render(
      <p>
        <KivoTextWith text={(v) => `Orders from ${v}`} value="$15.00" ltr />
      </p>,
    );
    expect([isolated(container), container.querySelector('bdi')?.getAttribute('dir')]).toEqual([['$15.00'], 'ltr']);
  });
});

describe('a sign against a value', () => {
  const sentences: Array<[string, (a: string, b: string) => string, string, string, string, string[]]> = [
    ['a plus before an amount', (a, b) => `${a} · +${b}`, 'White', '$5.00', 'White · +$5.00', ['White', '+$5.00']],
    [
      'a minus before an amount',
      (a, b) => `${a} \u2212${b}`,
      'Promo',
      '$2.00',
      'Promo \u2212$2.00',
      ['Promo', '\u2212$2.00'],
    ],
    ['a dash set apart by a space', (a, b) => `${a} - ${b}`, 'Mon', 'Fri', 'Mon - Fri', ['Mon', 'Fri']],
    // As the catalogue gives a right-to-left sentence, each value between isolate marks.
    [
      'a plus before an amount the catalogue isolated',
      (a, b) => `\u2068${a}\u2069 · +\u2068${b}\u2069`,
      'أبيض',
      '$5.00',
      'أبيض · +$5.00',
      ['أبيض', '+$5.00'],
    ],
  ];
  it.each(sentences)('travels inside its isolate: %s', (_, text, first, second, whole, runs) => {
    const { container } = render(
      <p>
        <KivoTextWithTwo text={text} first={first} second={second} />
      </p>,
    );
    expect([container.textContent, isolated(container)]).toEqual([whole, runs]);
  });
});
