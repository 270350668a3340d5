// `npm test`: every check a change must pass, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { e2eAuthSwitchOrigin } from './ports';

// One build serves every test worker: its API is the origin that served it (each worker's
// stand-in serves the build itself), its Auth emulator the switch in front of the workers' own.
const e2eEnv = {
  VITE_API_BASE: '/',
  VITE_FIREBASE_AUTH_EMULATOR: e2eAuthSwitchOrigin,
};

const steps: Array<[string, string, string[], Record<string, string>?]> = [
  ['type check', 'node_modules/.bin/tsc', ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'node_modules/.bin/biome', ['check', '.']],
  ['unit and component tests', 'node_modules/.bin/vitest', ['run']],
  ['production build', 'node_modules/.bin/vite', ['build']],
  ['first-load size check', 'node_modules/.bin/tsx', ['scripts/size_check.ts', 'dist']],
  ['no test-only code in production', 'node_modules/.bin/tsx', ['scripts/check_production_bundle.ts']],
  ['end-to-end build', 'node_modules/.bin/vite', ['build', '--mode', 'e2e'], e2eEnv],
  ['end-to-end tests', 'node_modules/.bin/playwright', ['test']],
];

const only = process.argv.slice(2);
for (const [name, cmd, args, env] of steps) {
  if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (res.status !== 0) {
    console.error(`\n✗ ${name} failed (${secs} s)`);
    process.exit(res.status ?? 1);
  }
  console.log(`✓ ${name} (${secs} s)`);
}
