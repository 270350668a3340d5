import { expect, test } from 'vitest';
import { resolveApiBase } from './api_config';

test.each([
  ['', 'https://shop.example', 'http://127.0.0.1:8001'],
  ['https://api.example/v1/', 'https://shop.example', 'https://api.example/v1'],
  [' https://api.example ', undefined, 'https://api.example'],
  // A path is on the origin that served the app: one build for every stand-in that serves it.
  ['/', 'http://127.0.0.2:8105', 'http://127.0.0.2:8105'],
  ['/v1/', 'https://shop.example', 'https://shop.example/v1'],
  ['/', undefined, 'http://127.0.0.1:8001'],
])('the build setting %j on a page of %s is the API base %s', (setting, origin, expected) => {
  expect(resolveApiBase(setting, origin)).toBe(expected);
});
