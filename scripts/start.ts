// `npm start`: the stand-in marketplace, the Auth emulator and the app's dev server.
import { type ChildProcess, spawn } from 'node:child_process';
import { devPorts } from './ports';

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
]);
run('api', 'node_modules/.bin/tsx', ['devserver/main.ts'], {
  TAVRIN_API_HOST: '127.0.0.1',
  TAVRIN_API_PORT: String(devPorts.api),
  FIREBASE_AUTH_EMULATOR_HOST: authHost,
});
run('web', 'node_modules/.bin/vite', ['--port', String(devPorts.web), '--strictPort'], {
  VITE_API_BASE: `http://127.0.0.1:${devPorts.api}`,
  VITE_FIREBASE_AUTH_EMULATOR: `http://${authHost}`,
});
setTimeout(() => {
  if (!stopping) console.log(`\n  Tavrin is starting. Open http://127.0.0.1:${devPorts.web}/ in a browser.\n`);
}, 4000);
