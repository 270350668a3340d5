import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDateTimeOrNull,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asListOf,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
  emptyJsonObject,
} from './json_readers';

function nested(depth: number): unknown {
  let value: unknown = '  deep  ';
  for (let i = 0; i < depth; i++) value = { x: value };
  return value;
}

describe('asStringOrNull and asString', () => {
  it.each<[unknown, string | null]>([
    ['  a  b  ', 'a  b'],
    ['   ', null],
    ['\u0085\uFEFF\u3000x\u00A0\u2029', 'x'],
    [42, '42'],
    [-7, '-7'],
    [12.0, '12'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '0'],
    [true, 'true'],
    [false, 'false'],
    [{ en: '  Milk ', fr: 'Lait' }, 'Milk'],
    [{ en: '  ', fr: 'Lait' }, 'Lait'],
    [{ fr: null, hi: 3 }, '3'],
    [{ only: { en: '  inner  ' } }, 'inner'],
    [{}, null],
    [[], null],
    [['a'], null],
    [null, null],
    [undefined, null],
    [nested(4), 'deep'],
    [nested(50), null],
  ])('%j gives %j', (value, expected) => {
    expect(asStringOrNull(value)).toBe(expected);
  });

  it('falls back on no text, unchanged', () => {
    expect(asString('   ')).toBe('');
    expect(asString(null, ' fb ')).toBe(' fb ');
    expect(asString(' x ', 'fb')).toBe('x');
  });

  it('answers none for label objects nested past any sane depth', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 100_000; i++) deep = { en: deep };
    expect(asStringOrNull(deep)).toBeNull();
  });
});

describe('asIntOrNull and asInt', () => {
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['  4.6 ', 5],
    ['-0.5', -1],
    ['0.5', 1],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    ['0x1F', 31],
    ['-0X1f', -31],
    ['+7', 7],
    ['.5', 1],
    ['1e3', 1000],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['0x8000000000000000', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['', null],
    ['1_000', null],
    ['0x', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [[1], null],
    [{ en: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(asIntOrNull(value)).toBe(expected);
  });

  it('falls back', () => {
    expect(asInt('x', 9)).toBe(9);
    expect(asInt(undefined)).toBe(0);
  });
});

describe('asDoubleOrNull and asDouble', () => {
  it.each<[unknown, number | null]>([
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    [' -2.25E-1 ', -0.225],
    [7, 7],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['0x10', null],
    ['.', null],
    ['1.2.3', null],
    ['', null],
    [false, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(asDoubleOrNull(value)).toBe(expected);
  });

  it('falls back', () => {
    expect(asDouble('', 8)).toBe(8);
    expect(asDouble(null)).toBe(0);
  });
});

describe('asBool', () => {
  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [false, true, false],
    [' YES ', false, true],
    ['1', false, true],
    ['True', false, true],
    ['no', true, false],
    ['0', true, false],
    ['off', true, true],
    ['off', false, false],
    [2, false, true],
    [0, true, false],
    [0.0, true, false],
    [-1, false, true],
    [null, true, true],
    [[], true, true],
    [{}, false, false],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(asBool(value, fallback)).toBe(expected);
  });
});

describe('asDateTimeOrNull', () => {
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date.getTime();
  };

  it.each<[unknown, number | null]>([
    ['2026-03-01T10:30:00Z', Date.UTC(2026, 2, 1, 10, 30)],
    ['2026-03-01T10:30:00.123456z', Date.UTC(2026, 2, 1, 10, 30, 0, 123)],
    ['2026-03-01T10:30:00,5+02:00', Date.UTC(2026, 2, 1, 8, 30, 0, 500)],
    ['2026-03-01T10:30 -0130', Date.UTC(2026, 2, 1, 12, 0)],
    ['20260301T1030+05', Date.UTC(2026, 2, 1, 5, 30)],
    ['2026-03-01 10:30:15', local(2026, 3, 1, 10, 30, 15)],
    ['2026-03-01', local(2026, 3, 1)],
    [20260301, local(2026, 3, 1)],
    ['2026-13-01', local(2027, 1, 1)],
    ['tomorrow', null],
    ['2026-03-01T', null],
    ['2026-3-1', null],
    ['2026-03-01T10:30:00Z trailing', null],
    ['Sun, 01 Mar 2026 10:30:00 GMT', null],
    [null, null],
    [true, null],
  ])('%j', (value, expected) => {
    const date = asDateTimeOrNull(value);
    expect(date === null ? null : date.getTime()).toBe(expected);
  });

  it('keeps years below 100 as written', () => {
    expect(asDateTimeOrNull('0042-01-01T00:00:00Z')?.getUTCFullYear()).toBe(42);
  });
});

describe('asMap, asMapOrNull and asListOf', () => {
  it('hands an object back unchanged and turns other maps into text-keyed objects', () => {
    const object = { a: 1 };
    expect(asMap(object)).toBe(object);
    const copy = asMap(
      new Map<unknown, unknown>([
        [1, 'one'],
        [true, 't'],
        [null, 'n'],
        ['__proto__', 'p'],
      ]),
    );
    expect(Object.keys(copy)).toEqual(['1', 'true', 'null', '__proto__']);
    expect(Object.getPrototypeOf(copy)).toBeNull();
    expect(Object.isFrozen(copy)).toBe(true);
    expect(({} as Record<string, unknown>).p).toBeUndefined();
  });

  it.each<[unknown]>([['text'], [3], [null], [[{ a: 1 }]]])('%j gives the shared empty object', (value) => {
    expect(asMap(value)).toBe(emptyJsonObject);
    expect(asMapOrNull(value)).toBeNull();
  });

  it('reads only the objects of a list', () => {
    const seen: unknown[] = [];
    const out = asListOf([{ a: 1 }, 'x', null, { a: 2 }, [{ a: 3 }], 4], (o) => {
      seen.push(o);
      return o.a;
    });
    expect(out).toEqual([1, 2]);
    expect(seen).toHaveLength(2);
    expect(asListOf({ a: 1 }, () => 1)).toEqual([]);
  });
});
