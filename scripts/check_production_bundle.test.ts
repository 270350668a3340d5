import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunksWithoutMaps, isTestOnlySource, testOnlyHits, testOnlySources } from './check_production_bundle';
import { tempTree } from './temp_tree';

describe('the production bundle check', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function build(files: Record<string, string>): string {
    dir = tempTree('bundle-', files);
    return dir;
  }

  it('finds test-only code in nested chunks and ignores the source maps', () => {
    const out = build({
      'index.html': '<script type="module" src="/assets/main.js"></script>',
      'assets/main.js': 'new URL(`/__test/push/feed`,e)',
      'assets/main.js.map': '{"sourcesContent":["window.tavrinTest = hooks"]}',
      'assets/chunk/picker.js': 'h2`Choose a Google account`',
    });
    expect(testOnlyHits(out)).toEqual(
      expect.arrayContaining([
        { file: join('assets', 'main.js'), marker: '/__test/' },
        { file: join('assets', 'chunk', 'picker.js'), marker: 'Choose a Google account' },
      ]),
    );
    expect(testOnlyHits(out)).toHaveLength(2);
  });

  it.each([
    ['screens/src/host/testing/fake_screen_host.ts', true],
    ['devserver/fixtures/screens/index.ts', true],
    ['testbed/notifications_fixture.tsx', true],
    ['app/core/network/testing.ts', true],
    ['app/core/network/testing_http.ts', true],
    ['app/features/screens/data/screen_repository_test_support.ts', true],
    ['app/core/orders/checkout_flow.test.ts', true],
    ['e2e/fixtures.ts', true],
    ['app/features/lab_tests/data/lab_test_repository.ts', false],
    ['app/core/config/api_config.ts', false],
    ['node_modules/some-package/testing/index.js', false],
  ])('judges the source %s test-only: %s', (path, expected) => {
    expect(isTestOnlySource(path)).toBe(expected);
  });

  it('finds a chunk built from test support by its source map, and a chunk of code without one', () => {
    const out = build({
      'assets/main.js': 'class e{}',
      'assets/main.js.map': JSON.stringify({
        version: 3,
        sources: ['../../app/main.tsx', '../../screens/src/host/testing/fake_screen_host.ts'],
      }),
      'assets/page.js': 'const t=1',
      'assets/page.js.map': JSON.stringify({ version: 3, sourceRoot: '../../', sources: ['app/page.tsx'] }),
      'assets/facade.js': 'import"./page.js";import{t as e}from"./main.js";export{e as Host};',
      'assets/interop.js': 'import{n as e}from"./page.js";export default e();',
      'assets/bare.js': 'console.log(1)',
    });
    // The maps name sources from two folders above the chunks: the build's parent is the checkout.
    expect(testOnlySources(out, join(out, '..'))).toEqual([
      { file: join('assets', 'main.js'), source: join('screens', 'src', 'host', 'testing', 'fake_screen_host.ts') },
    ]);
    expect(chunksWithoutMaps(out)).toEqual([join('assets', 'bare.js')]);
  });

  it('passes a build without any', () => {
    expect(testOnlyHits(build({ 'index.html': '<p>Tavrin</p>', 'assets/main.js': 'fetch(`/api/bootstrap`)' }))).toEqual(
      [],
    );
  });
});
