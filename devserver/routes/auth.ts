// Signing in: the Firebase ID token exchanged for an access token, the signed-in customer,
// sign-out and the linking of further sign-in methods.
import type { FastifyRequest } from 'fastify';
import { accounts } from '../accounts';
import { authState, requireUser } from '../auth_state';
import type { DevConfig, RouteModule } from '../context';
import { ok } from '../context';
import { devCustomer } from '../dev_customer';
import { emulatorVerifier, type IdTokenVerifier, refuseAll } from '../identity';

/**
 * The port is required and the pattern is anchored at both ends: "localhost:9099" matches, while
 * "localhost" alone or a longer host name starting with it doesn't.
 */
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\]):\d+$/;

/**
 * A verifier given in the config wins, then a local emulator. With neither, the refusing verifier
 * is used, so a missing setting doesn't let a sign-in through.
 */
function verifierFor(config: DevConfig): IdTokenVerifier {
  if (config.idTokens) return config.idTokens;
  const host = config.authEmulatorHost;
  // Only an emulator on this machine is asked; anything else would send tokens away.
  if (host && LOOPBACK_HOST.test(host)) return emulatorVerifier(host, config.firebaseProjectId);
  return refuseAll;
}

/**
 * Missing, empty and non-text values all give undefined, so callers need a single check.
 */
function bodyText(req: FastifyRequest, key: string): string | undefined {
  const body = req.body;
  if (!body || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The prefix must be spelled exactly so; slice(7) drops its six letters and the space.
 */
function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : undefined;
}

const REFUSED = { message: 'The sign-in could not be verified.', code: 'invalid_id_token' };

export const auth: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    ctx.onReset(() => {
      authState.reset();
      accounts.reset();
    });
    if (ctx.config.testMode) {
      // Tests that need a signed-in customer without going through sign-in.
      app.post('/__test/session', async (req) => {
        const body = (req.body ?? {}) as { id?: unknown; name?: unknown };
        // A missing, fractional or non-numeric id falls back to customer 1.
        const id = typeof body.id === 'number' && Number.isInteger(body.id) ? body.id : 1;
        const name = typeof body.name === 'string' ? body.name : 'Test Customer';
        return ok({ token: authState.issue(devCustomer({ id, name })) });
      });
    }

    app.post('/api/auth/firebase', async (req, reply) => {
      const idToken = bodyText(req, 'id_token');
      if (!idToken)
        return reply.code(422).send({ message: 'The id token is required.', errors: { id_token: ['required'] } });
      // The role is checked before the token, so the verifier isn't asked about a request that
      // would be refused anyway.
      if (bodyText(req, 'role') !== 'customer') return reply.code(403).send({ message: 'Customers only.' });
      const identity = await verifierFor(ctx.config).verify(idToken);
      if (!identity) return reply.code(401).send(REFUSED);
      const { user, created } = accounts.signIn(identity);
      return ok({ access_token: authState.issue(user), token_type: 'Bearer', user, is_new_user: created });
    });

    app.get('/api/auth/me', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(user) : reply;
    });

    app.delete('/api/auth/logout', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      // requireUser hands back the customer, not the token, so the header is read again to find
      // which token to revoke.
      const token = bearer(req);
      if (token) authState.revoke(token);
      return ok(null, { message: 'Signed out.' });
    });

    // The signed-in customer's Firebase account gained a sign-in method. With "link_id_token"
    // the other Firebase account that held it gives it up first.
    app.post('/api/auth/link', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const verifier = verifierFor(ctx.config);
      const idToken = bodyText(req, 'id_token');
      const identity = idToken ? await verifier.verify(idToken) : undefined;
      if (!identity) return reply.code(422).send(REFUSED);
      const owner = accounts.of(identity.uid);
      // Compared by object identity: a sign-in already bound to this same customer passes and is
      // simply bound again.
      if (owner && owner !== user) {
        return reply.code(409).send({ message: 'That sign-in belongs to another account.', code: 'link_conflict' });
      }
      const linkToken = bodyText(req, 'link_id_token');
      if (linkToken) {
        // The second token is verified before anything changes, so a bad one leaves the existing
        // links as they were.
        const other = await verifier.verify(linkToken);
        if (!other) return reply.code(422).send(REFUSED);
        accounts.release(other.uid);
      }
      // Binding comes last, after the conflict check and any release.
      accounts.bind(user, identity);
      return ok({ user });
    });
  },
};
