import { afterEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../config/api_config';
import { parseHexColor, parseList, resolveMediaUrl } from './api_media';
import { pathSegment } from './path_segment';

afterEach(() => ApiConfig.overrideBaseUrl(undefined));

describe('resolveMediaUrl', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['/storage/a.png', 'https://api.tavrin.test/v1/storage/a.png'],
    ['storage/a.png', 'storage/a.png'],
  ])('%s gives %s', (input, expected) => {
    ApiConfig.overrideBaseUrl('https://api.tavrin.test/v1');
    expect(resolveMediaUrl(input)).toBe(expected);
  });
});

describe('parseList', () => {
  it('keeps object entries in order and skips the rest', () => {
    expect(parseList([{ a: 1 }, 2, null, 'x', [3], { a: 2 }], (m) => m.a)).toEqual([1, 2]);
  });
  it.each([[undefined], [{ a: 1 }], ['[]']])('gives an empty list for %s', (raw) => {
    expect(parseList(raw, (m) => m)).toEqual([]);
  });
});

describe('parseHexColor', () => {
  it.each([
    ['#E8590C', 0xffe8590c],
    ['e8590c', 0xffe8590c],
    ['#80E8590C', 0x80e8590c],
    ['#abc', undefined],
    ['#GG590C', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each([
    ['fresh-fruit', 'fresh-fruit'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %s as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
  it.each([[''], ['.'], ['..']])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
