// Runs the Firebase Auth emulator on loopback with the given ports, without a UI, behind the
// small front of auth_front.ts: callers reach the front at <authPort>, the emulator listens on
// <innerPort>. The front opens once the emulator answers, so "the port answers" still means ready.
// Usage: tsx scripts/auth_emulator.ts <authPort> <hubPort> <loggingPort> <innerPort>
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { authFront } from './auth_front';

const [auth = '9099', hub = '4400', logging = '4500', inner = '29099'] = process.argv.slice(2);
const dir = resolve('.firebase-emulator', auth);
mkdirSync(dir, { recursive: true });
writeFileSync(
  join(dir, 'firebase.json'),
  JSON.stringify({
    emulators: {
      auth: { host: '127.0.0.1', port: Number(inner) },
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
const front = authFront(Number(inner));
async function openFront(): Promise<void> {
  for (;;) {
    try {
      await fetch(`http://127.0.0.1:${inner}/`, { signal: AbortSignal.timeout(2000) });
      front.listen(Number(auth), '127.0.0.1');
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}
void openFront();
const stop = () => {
  front.close();
  child.kill('SIGINT');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
