import { describe, expect, it } from 'vitest';
import { apiOrigin } from './preconnect_plugin';

describe('the API origin named in index.html', () => {
  it.each([
    ['http://127.0.0.1:8001', 'http://127.0.0.1:8001'],
    ['https://api.example.test/v1/', 'https://api.example.test'],
    ['not a url', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j gives %j', (base, origin) => {
    expect(apiOrigin(base)).toBe(origin);
  });
});
