// Test-only delays for paged lists: each rule holds back the answers to one list's page (and,
// when given, chip parameter) for that long, for every such request until the next reset. Tests
// use it to keep one page in flight while the app moves on.
import type { FastifyInstance } from 'fastify';
import { pathOf } from './test_controls';

export interface ListDelay {
  path: string;
  /** The "page" asked for; page 1 also matches a request without one. Any page when absent. */
  page?: number;
  /** The "chip" parameter; "" matches a request without one. Any chip when absent. */
  chip?: string;
  delayMs: number;
}

export function delayMatches(rule: ListDelay, path: string, query: Record<string, unknown>): boolean {
  if (rule.path !== path) return false;
  const page = Number.parseInt(typeof query.page === 'string' ? query.page : '1', 10) || 1;
  if (rule.page !== undefined && rule.page !== page) return false;
  const chip = typeof query.chip === 'string' ? query.chip : '';
  return rule.chip === undefined || rule.chip === chip;
}

/** Registers "/__test/list-delays" (POST one rule or a list; DELETE clears) and the delaying hook. */
export function registerListDelays(app: FastifyInstance, onReset: (reset: () => void) => void): void {
  let rules: ListDelay[] = [];
  onReset(() => {
    rules = [];
  });
  app.post('/__test/list-delays', async (req) => {
    const input = (Array.isArray(req.body) ? req.body : [req.body]) as Partial<ListDelay>[];
    for (const r of input) {
      if (typeof r?.path !== 'string' || typeof r.delayMs !== 'number') continue;
      rules.push({ path: r.path, page: r.page, chip: r.chip, delayMs: r.delayMs });
    }
    return { ok: true, rules: rules.length };
  });
  app.delete('/__test/list-delays', async () => {
    rules = [];
    return { ok: true };
  });
  app.addHook('preHandler', async (req) => {
    const path = pathOf(req);
    if (path.startsWith('/__test/')) return;
    const rule = rules.find((r) => delayMatches(r, path, req.query as Record<string, unknown>));
    if (rule) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  });
}
