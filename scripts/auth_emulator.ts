// Runs the Firebase Auth emulator on loopback with the given ports, without a UI.
// Usage: tsx scripts/auth_emulator.ts <authPort> <hubPort> <loggingPort>
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const [auth = '9099', hub = '4400', logging = '4500'] = process.argv.slice(2);
const dir = resolve('.firebase-emulator', auth);
mkdirSync(dir, { recursive: true });
writeFileSync(
  join(dir, 'firebase.json'),
  JSON.stringify({
    emulators: {
      auth: { host: '127.0.0.1', port: Number(auth) },
      hub: { host: '127.0.0.1', port: Number(hub) },
      logging: { host: '127.0.0.1', port: Number(logging) },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }),
);
const bin = resolve('node_modules/.bin/firebase');
const child = spawn(
  bin,
  ['emulators:start', '--only', 'auth', '--project', 'demo-tavrin', '--config', join(dir, 'firebase.json')],
  {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      CI: process.env.CI ?? '',
    },
  },
);
const stop = () => child.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
