// `npm start`: the stand-in marketplace, the Auth emulator and the app's dev server.
import { type ChildProcess, spawn } from 'node:child_process';
import { devPorts } from './ports';
import { httpProbe, type Service, waitUntilAnswering } from './readiness';

const children: ChildProcess[] = [];
function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout?.on('data', (c: Buffer) => console.log(prefix(c)));
  child.stderr?.on('data', (c: Buffer) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function shutdown(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const authHost = `127.0.0.1:${devPorts.auth}`;
run('auth', 'node_modules/.bin/tsx', [
  'scripts/auth_emulator.ts',
  String(devPorts.auth),
  String(devPorts.hub),
  String(devPorts.logging),
  String(devPorts.authInner),
]);
run('api', 'node_modules/.bin/tsx', ['devserver/main.ts'], {
  TAVRIN_API_HOST: '127.0.0.1',
  TAVRIN_API_PORT: String(devPorts.api),
  TAVRIN_APP_ORIGIN: `http://127.0.0.1:${devPorts.web}`,
  FIREBASE_AUTH_EMULATOR_HOST: authHost,
});
run('web', 'node_modules/.bin/vite', ['--port', String(devPorts.web), '--strictPort'], {
  VITE_API_BASE: `http://127.0.0.1:${devPorts.api}`,
  VITE_FIREBASE_AUTH_EMULATOR: `http://${authHost}`,
});

const services: Service[] = [
  { name: 'the app', url: `http://127.0.0.1:${devPorts.web}/` },
  { name: 'the stand-in', url: `http://127.0.0.1:${devPorts.api}/api/health` },
  { name: 'the Auth emulator', url: `http://${authHost}/` },
];
const readiness = await waitUntilAnswering(services, {
  timeoutMs: 120_000,
  intervalMs: 500,
  probe: httpProbe(2_000),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  stopped: () => stopping,
});
if (stopping) {
  // A service ended; shutdown() says which.
} else if (readiness.ready) {
  console.log(
    [
      '',
      `  Tavrin is ready. Open http://127.0.0.1:${devPorts.web}/ in a browser.`,
      '',
      '  To sign in, enter any phone number on the sign-in page (for example 555 123 4567 in the',
      '  United States). No SMS is sent: the Auth emulator prints the code in its log here, as',
      '    [auth] ... To verify the phone number +15551234567, use the code 123456.',
      '',
    ].join('\n'),
  );
} else {
  console.error(`\n  Tavrin did not start: no answer from ${readiness.waitingFor.join(', ')} after 2 minutes.\n`);
  shutdown(1);
}
