// @vitest-environment node
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));

it('loads outside Vite (a Node tool) with every default', async () => {
  const script =
    "import('./app/core/config/build_settings.ts').then((m) => process.stdout.write(JSON.stringify(m.BuildSettings)))";
  const { stdout } = await promisify(execFile)(`${root}node_modules/.bin/tsx`, ['-e', script], {
    cwd: root,
    env: { PATH: process.env.PATH ?? '' },
  });
  expect(JSON.parse(stdout)).toMatchObject({
    apiBase: '',
    developmentApiBase: 'http://127.0.0.1:8001',
    authEmulator: '',
    isDevelopment: false,
    firebase: { projectId: 'demo-tavrin' },
  });
}, 20_000);
