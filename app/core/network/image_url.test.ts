import { afterEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../config/api_config';
import { safeImageUrl } from './image_url';

afterEach(() => ApiConfig.overrideBaseUrl(undefined));

describe('safeImageUrl', () => {
  it.each([
    ['https://api.tavrin.test', 'https://cdn.tavrin.test/logo.png', 'https://cdn.tavrin.test/logo.png'],
    ['https://api.tavrin.test', '/storage/logo.png', 'https://api.tavrin.test/storage/logo.png'],
    ['https://api.tavrin.test', 'http://cdn.tavrin.test/logo.png', undefined],
    ['https://api.tavrin.test', 'http://127.0.0.1:8001/logo.png', undefined],
    ['http://127.0.0.1:8001', 'http://127.0.0.1:8001/uploads/a.png', 'http://127.0.0.1:8001/uploads/a.png'],
    ['http://127.0.0.1:8001', 'http://cdn.tavrin.test/logo.png', undefined],
    ['http://127.0.0.1:8001', 'javascript:alert(1)', undefined],
    ['http://127.0.0.1:8001', 'data:image/svg+xml,<svg/>', undefined],
    ['http://127.0.0.1:8001', 'logo.png', undefined],
    ['http://127.0.0.1:8001', '', undefined],
  ])('with the API at %s, %s gives %s', (base, path, expected) => {
    ApiConfig.overrideBaseUrl(base);
    expect(safeImageUrl(path)).toBe(expected);
  });
});
