import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { closure, inlineScripts, type Manifest, measure } from './size_check';
import { pageModules } from './size_routes';

const manifest: Manifest = {
  'index.html': { file: 'main.js', isEntry: true, imports: ['_shared.js'], css: ['main.css'] },
  '_shared.js': { file: 'shared.js' },
  'splash.tsx': { file: 'splash.js', imports: ['index.html'] },
  'auth.tsx': { file: 'auth.js', imports: ['_shared.js', '_sdk.js'] },
  '_sdk.js': { file: 'sdk.js' },
};

// Files of the given sizes; a chunk's sources are its map's.
function files(sizes: Record<string, number>, sources: Record<string, string[]> = {}) {
  return (file: string) => {
    if (file.endsWith('.map')) return Buffer.from(JSON.stringify({ sources: sources[file.slice(0, -4)] ?? [] }));
    // Random bytes do not compress, so the gzip size is about the size.
    return Buffer.from(Array.from({ length: sizes[file] ?? 10 }, () => Math.floor(Math.random() * 256)));
  };
}

describe('the first-load size check', () => {
  it('follows static imports only', () => {
    expect([...closure(manifest, ['index.html', 'splash.tsx'])].sort()).toEqual([
      '_shared.js',
      'index.html',
      'splash.tsx',
    ]);
  });

  it('passes a small first load and names every fault of a heavy one', () => {
    const keys = closure(manifest, ['index.html', 'splash.tsx']);
    expect(measure(manifest, keys, files({ 'main.js': 1000 })).faults).toEqual([]);
    const heavy = measure(
      manifest,
      keys,
      files(
        { 'main.js': 151_000, 'main.css': 16_000 },
        {
          'main.js': [
            '../node_modules/@firebase/auth/dist/index.js',
            '../../app/l10n/generated/en/common.ts',
            '../../app/l10n/generated/fr/common.ts',
          ],
        },
      ),
    );
    expect(heavy.faults).toEqual([
      expect.stringMatching(/^JavaScript 15\d\.\d kB is over 150\.0 kB$/),
      expect.stringMatching(/^CSS 16\.\d kB is over 15\.0 kB$/),
      'Firebase Auth is in the first load (node_modules/@firebase/auth/dist/index.js)',
      'the texts of en, fr are in the first load',
    ]);
  });

  it("counts index.html's inline scripts as first-load JavaScript", () => {
    const keys = closure(manifest, ['index.html', 'splash.tsx']);
    // A list of chunk names barely compresses, as random text does.
    const list = randomBytes(400).toString('base64');
    const scripts = inlineScripts(`<script type="module" src="/main.js"></script><script>go("${list}")</script>`);
    expect(scripts).toEqual([`go("${list}")`]);
    const read = files({ 'main.js': 149_800 });
    expect(measure(manifest, keys, read).faults).toEqual([]);
    const load = measure(manifest, keys, read, keys, scripts);
    expect(load.js.get('index.html, inline script 1')).toBeGreaterThan(400);
    expect(load.faults).toEqual([expect.stringMatching(/^JavaScript 150\.\d kB is over 150\.0 kB$/)]);
  });

  it('reads which page each route loads from the route table', () => {
    const table = `
      const NotificationsPage = lazyPage<RoutePageProps>(() => import('@app/features/notifications/screens/notifications_screen'));
      const AuthScreen = lazyPage<RoutePageProps>(() => import('@app/features/onboarding/screens/auth_screen'));
      route('/auth', 'AuthScreen', B.AuthBinding, false, AuthScreen),
      route('/notifications', 'NotificationsScreen', undefined, true, NotificationsPage),`;
    const exists = (path: string) => path.endsWith('.tsx');
    expect(pageModules(table, exists)).toEqual([
      ['/auth', 'app/features/onboarding/screens/auth_screen.tsx'],
      ['/notifications', 'app/features/notifications/screens/notifications_screen.tsx'],
    ]);
  });
});
