import { describe, expect, it } from 'vitest';
import { offeredLanguages } from './offered_languages';

describe('offeredLanguages', () => {
  it.each([
    ['no list known', undefined, ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es']],
    ['an empty list', [], ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es']],
    ['table order, whatever the server order', ['ar', 'en'], ['en', 'ar']],
    ['exact codes only: a region or a capital does not match', ['en-GB', 'AR', 'fr'], ['fr']],
    ['codes that match none of ours offer all seven', ['de', 'en-GB', ''], ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es']],
    ['duplicates count once', ['es', 'es', 'tr'], ['tr', 'es']],
  ])('%s', (_, codes, expected) => {
    expect(offeredLanguages(codes).map((l) => l.code)).toEqual(expected);
  });
});
