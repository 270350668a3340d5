// `vite build` from a test file. Vite builds one at a time per project and refuses a second
// build while another runs, so a build that meets another worker's waits for it to end.
import { spawnSync } from 'node:child_process';

const BUSY = /Found another Vite build process for this project \(PID (\d+)\)/;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export async function viteBuild(args: string[], env: Record<string, string>, what: string): Promise<void> {
  const deadline = Date.now() + 180_000;
  for (;;) {
    const run = spawnSync('node_modules/.bin/vite', ['build', ...args], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    if (run.status === 0) return;
    const output = `${run.stdout}\n${run.stderr}`;
    const holder = Number(BUSY.exec(output)?.[1]);
    if (!holder || Date.now() > deadline) throw new Error(`${what} failed:\n${output}`);
    while (alive(holder) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
