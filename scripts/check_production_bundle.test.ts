import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testOnlyHits } from './check_production_bundle';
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

  it('passes a build without any', () => {
    expect(testOnlyHits(build({ 'index.html': '<p>Tavrin</p>', 'assets/main.js': 'fetch(`/api/bootstrap`)' }))).toEqual(
      [],
    );
  });
});
