// Test-only controls: scripted faults for the next calls to a path and a log of what
// the app sent. Registered only when the server runs in test mode.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface Fault {
  path: string;
  method?: string;
  /** How many matching calls the fault applies to (default 1). */
  count: number;
  /** How many matching calls pass untouched before it applies (none by default). */
  skip?: number;
  status?: number;
  /** A JSON body to answer with. */
  body?: unknown;
  /** A raw body text (malformed JSON, HTML) to answer with instead of `body`. */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Never answer (until the server stops or the client gives up). */
  hang?: boolean;
  /**
   * The call is served as usual, then its answer is replaced by `status` (504 by default), as
   * a time-out after the server's work would.
   */
  lose?: boolean;
  /** In-process tests only: the call waits here, once it has arrived, until the test lets it go. */
  held?: HeldCall;
}

export interface HeldCall {
  arrived(): void;
  readonly released: Promise<unknown>;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The answer's status, once it has been sent (none for a call still open or dropped). */
  status?: number;
}

export class TestControls {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  reset(): void {
    this.faults = [];
    this.log = [];
  }

  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
    if (i < 0) return undefined;
    const fault = this.faults[i]!;
    if ((fault.skip ?? 0) > 0) {
      fault.skip = (fault.skip ?? 0) - 1;
      return undefined;
    }
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(i, 1);
    return fault;
  }
}

export function pathOf(req: FastifyRequest): string {
  const url = req.raw.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function registerTestControls(app: FastifyInstance, controls: TestControls, onReset: () => void): void {
  app.post('/__test/reset', async () => {
    controls.reset();
    onReset();
    return { ok: true };
  });
  app.post('/__test/faults', async (req) => {
    const input = (Array.isArray(req.body) ? req.body : [req.body]) as Partial<Fault>[];
    for (const f of input) {
      if (typeof f?.path !== 'string') continue;
      controls.faults.push({ ...f, path: f.path, count: typeof f.count === 'number' ? f.count : 1 });
    }
    return { ok: true, pending: controls.faults.length };
  });
  app.get('/__test/requests', async (req) => {
    const path = (req.query as Record<string, string | undefined>).path;
    return { data: path ? controls.log.filter((r) => r.path === path) : controls.log };
  });
  app.delete('/__test/requests', async () => {
    controls.log = [];
    return { ok: true };
  });
}

/** Applies a matching fault. Returns true when the request has been dealt with. */
/** The answer a lost call gets instead of its own. */
export const LOST_ANSWER = { message: 'The server took too long to answer.' };

export async function applyFault(
  fault: Fault,
  req: FastifyRequest,
  reply: import('fastify').FastifyReply,
): Promise<boolean> {
  if (fault.held) {
    fault.held.arrived();
    await fault.held.released;
  }
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.hang) {
    await new Promise<void>((resolve) => req.raw.once('close', () => resolve()));
    return true;
  }
  if (fault.drop) {
    req.raw.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && fault.raw === undefined) return false;
  reply.code(fault.status ?? 200);
  for (const [k, v] of Object.entries(fault.headers ?? {})) reply.header(k, v);
  if (fault.raw !== undefined) {
    reply.header('content-type', fault.contentType ?? 'text/html; charset=utf-8');
    reply.send(fault.raw);
  } else {
    reply.header('content-type', fault.contentType ?? 'application/json; charset=utf-8');
    reply.send(JSON.stringify(fault.body ?? {}));
  }
  return true;
}
