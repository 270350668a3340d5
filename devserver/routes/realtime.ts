// The channel service's settings, the private-channel authorisation and, in test mode,
// controls to publish events, drop sockets and make them fall silent.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, isSocketId, mayHoldChannel, signChannel, userForToken } from '../channels/channel_auth';
import { channelHub } from '../channels/channel_owners';
import { ChannelServer, type ChannelSettings, REFUSAL_FORMS } from '../channels/channel_server';
import type { DevContext, RouteModule } from '../context';
import { addUpgradeRoute } from '../upgrades';

export const AUTH_PATH = '/api/broadcasting/auth';

function defaultSettings(): ChannelSettings {
  return {
    key: process.env.TAVRIN_CHANNELS_KEY?.trim() || 'tavrin-local',
    // Signing and checking both happen here, so a fresh secret per run serves unless one is set.
    secret: process.env.TAVRIN_CHANNELS_SECRET?.trim() || randomBytes(32).toString('hex'),
    activityTimeout: 120,
    pongTimeout: 30,
  };
}

function formOrJson(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function registerApi(app: FastifyInstance, ctx: DevContext, channels: ChannelServer): void {
  app.get('/api/realtime/config', async (req: FastifyRequest) => ({
    enabled: true,
    driver: 'pusher',
    key: channels.settings.key,
    host: ctx.config.host,
    port: req.socket.localPort ?? ctx.config.port,
    scheme: 'http',
    use_tls: false,
    cluster: 'mt1',
    auth_endpoint: AUTH_PATH,
    channels: ['private-order.{id}', 'private-chat.{id}', 'private-parcel.{id}'],
  }));

  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    scope.post(AUTH_PATH, async (req, reply) => {
      const user = userForToken(bearerToken(req.headers.authorization));
      if (!user) return reply.code(401).send({ message: 'Unauthenticated.' });
      const body = formOrJson(req.body);
      const channel = text(body.channel_name);
      const socketId = text(body.socket_id);
      if (!channel || !socketId || !isSocketId(socketId)) {
        return reply.code(422).send({ message: 'channel_name and socket_id are required.' });
      }
      if (!mayHoldChannel(user, channel, ctx.config.testMode))
        return reply.code(403).send({ message: 'This channel is not yours.' });
      const { key, secret } = channels.settings;
      return { auth: signChannel(key, secret, socketId, channel) };
    });
  });
}

function registerTestControls(app: FastifyInstance, channels: ChannelServer): void {
  const input = (req: FastifyRequest) => formOrJson(req.body);
  const socketId = (req: FastifyRequest) => text(input(req).socket_id);
  // "repeat" sends the same event that many times in a row (bursts for the benchmark).
  app.post('/__test/realtime/publish', async (req, reply) => {
    const { channel, event, data, data_as_object: asObject, repeat } = input(req);
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return reply.code(422).send({ message: 'channel and event are required' });
    }
    const times = typeof repeat === 'number' && Number.isInteger(repeat) ? Math.min(Math.max(repeat, 1), 200_000) : 1;
    let delivered = 0;
    for (let i = 0; i < times; i++) delivered += channels.publish(channel, event, data ?? {}, asObject === true);
    return { delivered };
  });
  app.post('/__test/realtime/drop', async (req) => ({ dropped: channels.drop(socketId(req)) }));
  app.post('/__test/realtime/silence', async (req) => ({
    silenced: channels.silence(input(req).silent !== false, socketId(req)),
  }));
  app.post('/__test/realtime/error', async (req, reply) => {
    const { code, message } = input(req);
    if (typeof code !== 'number') return reply.code(422).send({ message: 'code is required' });
    return { sent: channels.fail(code, typeof message === 'string' ? message : 'error', socketId(req)) };
  });
  app.post('/__test/realtime/settings', async (req) => {
    const timeout = input(req).activity_timeout;
    if (typeof timeout === 'number' && timeout > 0) channels.update({ activityTimeout: timeout });
    return { activity_timeout: channels.settings.activityTimeout };
  });
  // Refuses the next "count" subscriptions (default 1) in the chosen form.
  app.post('/__test/realtime/refuse', async (req, reply) => {
    const { form, count } = input(req);
    const chosen = REFUSAL_FORMS.find((f) => f === form);
    if (!chosen) return reply.code(422).send({ message: `form is one of ${REFUSAL_FORMS.join(', ')}` });
    channels.refuseNext(chosen, typeof count === 'number' && Number.isInteger(count) ? count : 1);
    return { ok: true };
  });
  app.get('/__test/realtime/sockets', async () => ({ data: channels.sockets() }));
}

export const realtime: RouteModule = {
  name: 'realtime',
  register(app, ctx) {
    const initial = defaultSettings();
    const channels = new ChannelServer(initial);
    channelHub.serveWith((channel, event, data) => channels.publish(channel, event, data));
    addUpgradeRoute(
      app.server,
      (path) => path.startsWith('/app/'),
      (req, socket, head) => channels.handleUpgrade(req, socket, head),
    );
    app.addHook('onClose', async () => channels.closeAll());
    registerApi(app, ctx, channels);
    if (ctx.config.testMode) {
      registerTestControls(app, channels);
      ctx.onReset(() => {
        channels.closeAll();
        channels.update({ activityTimeout: initial.activityTimeout });
      });
    }
  },
};
