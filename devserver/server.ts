import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { API_REQUEST_HEADERS } from '../app/core/network/api_headers';
import type { DevConfig, DevContext } from './context';
import { registerKeptAnswers } from './kept_answers';
import { registerListDelays } from './list_delays';
import { routeModules } from './routes/index';
import { registerStaticApp } from './static_files';
import {
  applyFault,
  type Fault,
  LOST_ANSWER,
  type LoggedRequest,
  pathOf,
  registerTestControls,
  TestControls,
} from './test_controls';

export interface DevServer {
  app: FastifyInstance;
  controls?: TestControls;
  reset(): void;
}

export async function buildServer(config: DevConfig, staticDir?: string): Promise<DevServer> {
  const options = { logger: false, bodyLimit: 20 * 1024 * 1024 };
  // The route modules take the plain server's type; they use nothing that differs between the two.
  const app = (
    config.tls ? Fastify({ ...options, http2: true, https: { allowHTTP1: true, ...config.tls } }) : Fastify(options)
  ) as FastifyInstance;
  const resets: Array<() => void> = [];
  const ctx: DevContext = { config, onReset: (r) => resets.push(r) };
  const controls = config.testMode ? new TestControls() : undefined;
  const reset = () => {
    for (const r of resets) r();
  };

  // The app is served from another origin in development (the Vite server).
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      // Every header the app's API client sends, from the client's own list.
      reply.header('access-control-allow-headers', API_REQUEST_HEADERS.join(', '));
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('access-control-expose-headers', 'Retry-After, ETag');
      reply.header('access-control-max-age', '600');
    }
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  // Multipart bodies are kept raw; the upload route reads them itself.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // Lenient JSON: an empty body is an empty object.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  const lost = new WeakMap<FastifyRequest, Fault>();
  if (controls) {
    const logged = new WeakMap<FastifyRequest, LoggedRequest>();
    app.addHook('preHandler', async (req, reply) => {
      const path = pathOf(req);
      if (path.startsWith('/__test/')) return;
      if (path.startsWith('/api/') || path.startsWith('/app/') || path.startsWith('/pay/')) {
        const entry: LoggedRequest = {
          at: Date.now(),
          method: req.method,
          path,
          query: { ...(req.query as Record<string, unknown>) },
          headers: { ...req.headers },
          body: Buffer.isBuffer(req.body) ? `<${req.body.length} bytes>` : req.body,
        };
        controls.log.push(entry);
        logged.set(req, entry);
      }
      const fault = controls.take(req.method, path);
      if (fault?.lose) lost.set(req, fault);
      else if (fault && (await applyFault(fault, req, reply))) return reply;
    });
    // Tests wait on the log for a call to have been answered, not only received.
    app.addHook('onResponse', async (req, reply) => {
      const entry = logged.get(req);
      if (entry) entry.status = reply.statusCode;
    });
    registerTestControls(app, controls, reset);
    registerListDelays(app, ctx.onReset);
  }
  // After the fault controls (a scripted fault comes first) and before a lost answer is made.
  registerKeptAnswers(app, ctx.onReset);
  if (controls) {
    app.addHook('onSend', async (req, reply, payload) => {
      const fault = lost.get(req);
      if (!fault) return payload;
      reply.code(fault.status ?? 504).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify(LOST_ANSWER);
    });
  }

  for (const module of routeModules) await module.register(app, ctx);
  if (staticDir) registerStaticApp(app, staticDir);
  return { app, controls, reset };
}
