// The sends a customer pays for or someone acts on keep their first answer under the caller's
// "Idempotency-Key": the same key again gets that answer, the same key with another body a 409,
// as a placement does. A send without a key is answered afresh. A route opts in with
// `app.post(path, KEPT_BY_KEY, handler)`; only successes are kept (a refusal made nothing).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authState } from './auth_state';
import { pathOf } from './test_controls';

export const KEPT_BY_KEY = { config: { keptByKey: true } };

export const KEY_REUSED = { message: 'This key was already used for another request.', code: 'idempotency_key_reused' };

interface KeptAnswer {
  body: string;
  status: number;
  contentType: string;
  payload: string;
}

export function registerKeptAnswers(app: FastifyInstance, onReset: (reset: () => void) => void): void {
  const kept = new Map<string, KeptAnswer>();
  // The requests whose answer is to be kept, with the key and body they came with.
  const open = new WeakMap<FastifyRequest, { key: string; body: string }>();
  onReset(() => kept.clear());

  app.addHook('preHandler', async (req, reply) => {
    if ((req.routeOptions.config as { keptByKey?: boolean }).keptByKey !== true) return;
    const header = req.headers['idempotency-key'];
    const user = authState.userOf(req);
    if (typeof header !== 'string' || header === '' || !user) return;
    // Keys are the caller's own and name one path: the same key elsewhere is another send.
    const key = `${user.id} ${req.method} ${pathOf(req)} ${header}`;
    const body = JSON.stringify(req.body ?? {});
    const first = kept.get(key);
    if (!first) {
      open.set(req, { key, body });
      return;
    }
    if (first.body !== body) return reply.code(409).send(KEY_REUSED);
    return reply.code(first.status).header('content-type', first.contentType).send(first.payload);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const sent = open.get(req);
    const status = reply.statusCode;
    if (sent && status >= 200 && status < 300 && typeof payload === 'string') {
      const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      kept.set(sent.key, { body: sent.body, status, contentType, payload });
    }
    return payload;
  });
}
