/*
 * Checks that only paths on the app's own origin get into history. `isOwnPath` is tried on a table
 * of addresses, then the two history implementations are given foreign ones: the browser one swaps
 * them for the not-found path, while the memory one throws.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistory, isOwnPath, MemoryHistory } from './history_port';

describe('isOwnPath', () => {
  it.each([
    ['/', true],
    ['/product/7?ref=home#top', true],
    ['/store/café', true],
    ['/a//b', true],
    ['', false],
    ['product/7', false],
    ['//evil.example', false],
    ['//evil.example/checkout', false],
    ['/\\evil.example', false],
    ['\\\\evil.example', false],
    ['/\t/evil.example', false],
    ['/\n/evil.example', false],
    ['/.//evil.example', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
  ])('%j is a path of our own: %s', (url, own) => {
    // For "/.//evil.example" the origin check passes, but the resolved path is "//evil.example",
    // so the check on the resolved pathname rejects it.
    expect(isOwnPath(url)).toBe(own);
  });
});

describe('BrowserHistory', () => {
  it('never hands the browser an address of another origin', () => {
    const written: unknown[] = [];
    // Only the members `BrowserHistory` touches here are faked; both write methods record the URL
    // they are handed, in call order.
    const win = {
      location: { pathname: '/', search: '', hash: '' },
      history: {
        state: null,
        pushState: (_s: unknown, _t: string, url: string) => written.push(url),
        replaceState: (_s: unknown, _t: string, url: string) => written.push(url),
      },
    } as unknown as Window;
    const history = new BrowserHistory(win);
    history.replace(null, '//evil.example');
    history.push(null, '/\\evil.example');
    history.push(null, '/product/7');
    expect(written).toEqual(['/not-found', '/not-found', '/product/7']);
  });
});

describe('MemoryHistory', () => {
  it('refuses an address of another origin, as the browser does', () => {
    const history = new MemoryHistory('/');
    expect(() => history.replace(null, '//evil.example')).toThrow(DOMException);
    // The address is resolved before the entry is assigned, so a refused replace leaves the
    // current entry as it was.
    expect(history.location.url).toBe('/');
  });
});
