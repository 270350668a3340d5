// The services of a parallel end-to-end run: for each test worker its own stand-in (serving the
// end-to-end build, state of its own) and its own Auth emulator, plus the one switch the build
// knows as its Auth emulator. A page's call reaches the switch with the origin of the stand-in
// that served the page, and the switch hands it to that worker's emulator, so no worker sees
// another's accounts. "/__ready" answers 200 once every service answers.
// Usage: tsx scripts/e2e_servers.ts <workers>
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { forward } from './auth_front';
import { e2eApiHost, e2eApiOriginOf, e2eAuthSwitchPort, e2ePortsOf } from './ports';

const workers = Math.max(1, Number(process.argv[2] ?? 1));
const slots = Array.from({ length: workers }, (_, n) => n);
const children: ChildProcess[] = [];

function start(name: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn('node_modules/.bin/tsx', args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n'))
      if (line.trim() !== '') process.stderr.write(`[${name}] ${line}\n`);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the others`);
    stop(1);
  });
  children.push(child);
}

for (const n of slots) {
  const ports = e2ePortsOf(n);
  start(`auth ${n}`, [
    'scripts/auth_emulator.ts',
    String(ports.auth),
    String(ports.hub),
    String(ports.logging),
    String(ports.authInner),
  ]);
  start(`stand-in ${n}`, ['devserver/main.ts'], {
    TAVRIN_API_HOST: e2eApiHost,
    TAVRIN_API_PORT: String(ports.api),
    TAVRIN_TEST_MODE: '1',
    TAVRIN_STATIC_DIR: 'dist-e2e',
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
  });
}

/** The worker whose stand-in served the calling page, from the call's Origin (or Referer). */
function workerOf(caller: string | undefined): number | undefined {
  if (caller === undefined) return undefined;
  let origin: string;
  try {
    origin = new URL(caller).origin;
  } catch {
    return undefined;
  }
  return slots.find((n) => e2eApiOriginOf(n) === origin);
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.status < 404;
  } catch {
    return false;
  }
}

let ready = false;
async function watchReady(): Promise<void> {
  const urls = slots.flatMap((n) => [`http://127.0.0.1:${e2ePortsOf(n).auth}/`, `${e2eApiOriginOf(n)}/api/health`]);
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const up = await Promise.all(urls.map(answers));
    if (up.every(Boolean)) {
      ready = true;
      console.error(`end-to-end services ready for ${workers} worker(s)`);
      return;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  console.error('end-to-end services did not come up within 120 s');
  stop(1);
}

const switchServer = createServer((req, res) => {
  if (req.url === '/__ready') {
    res.writeHead(ready ? 200 : 503).end();
    return;
  }
  const header = req.headers.origin ?? req.headers.referer;
  const worker = workerOf(Array.isArray(header) ? header[0] : header);
  if (worker === undefined) {
    res.writeHead(421, { 'content-type': 'text/plain' }).end(`no test worker serves ${header ?? 'this caller'}`);
    return;
  }
  forward(req, res, e2ePortsOf(worker).auth);
});
switchServer.listen(e2eAuthSwitchPort, '127.0.0.1');

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  switchServer.close();
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 3000).unref();
  Promise.all(children.map((c) => new Promise((r) => (c.exitCode !== null ? r(null) : c.once('exit', r))))).then(() =>
    process.exit(code),
  );
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// A test run stopped without its clean-up leaves no services behind: they end with it.
const runner = process.ppid;
setInterval(() => {
  if (process.ppid !== runner) stop(0);
}, 1000).unref();
void watchReady();
