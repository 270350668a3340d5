// Device tokens for push messages, and in test mode the stand-in of the push service:
// a feed socket per device token and an endpoint that sends a message to it.
import type { FastifyRequest } from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';
import { bearerToken, userForToken } from '../channels/channel_auth';
import type { RouteModule } from '../context';
import { addUpgradeRoute } from '../upgrades';

export interface DeviceRegistration {
  fcm_token: string;
  user_id: number;
  app: string;
  platform: string;
  locale?: string;
}

const FEED_PATH = '/__test/push/feed';
const MAX_TOKEN_LENGTH = 4096;

function input(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const push: RouteModule = {
  name: 'push',
  register(app, ctx) {
    const devices = new Map<string, DeviceRegistration>();

    app.post('/api/devices/fcm-token', async (req, reply) => {
      const user = userForToken(bearerToken(req.headers.authorization));
      if (!user) return reply.code(401).send({ message: 'Unauthenticated.' });
      const { fcm_token: token, app: appName, platform, locale } = input(req);
      if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
        return reply
          .code(422)
          .send({ message: 'The fcm token field is required.', errors: { fcm_token: ['required'] } });
      }
      devices.set(token, {
        fcm_token: token,
        user_id: user.id,
        app: typeof appName === 'string' ? appName : '',
        platform: typeof platform === 'string' ? platform : '',
        ...(typeof locale === 'string' ? { locale } : {}),
      });
      return { data: { registered: true } };
    });

    app.delete('/api/devices/fcm-token', async (req, reply) => {
      const user = userForToken(bearerToken(req.headers.authorization));
      if (!user) return reply.code(401).send({ message: 'Unauthenticated.' });
      const token = input(req).fcm_token;
      let removed = 0;
      for (const [key, device] of devices) {
        if (device.user_id !== user.id || (typeof token === 'string' && key !== token)) continue;
        devices.delete(key);
        removed += 1;
      }
      return { data: { removed } };
    });

    if (!ctx.config.testMode) return;

    const feeds = new Map<string, Set<WebSocket>>();
    const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 });
    addUpgradeRoute(
      app.server,
      (path) => path === FEED_PATH,
      (req, socket, head) => {
        const token = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('token') ?? '';
        if (token === '' || token.length > MAX_TOKEN_LENGTH) {
          socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
          return;
        }
        wss.handleUpgrade(req, socket, head, (ws) => {
          let set = feeds.get(token);
          if (!set) {
            set = new Set();
            feeds.set(token, set);
          }
          set.add(ws);
          ws.on('close', () => set.delete(ws));
          ws.on('error', () => set.delete(ws));
        });
      },
    );

    const closeFeeds = () => {
      for (const set of feeds.values()) for (const ws of set) ws.terminate();
      feeds.clear();
    };
    app.addHook('onClose', async () => closeFeeds());
    ctx.onReset(() => {
      devices.clear();
      closeFeeds();
    });

    // Sends {message_id?, data, notification?} to one device token, or to every registered device.
    app.post('/__test/push/send', async (req, reply) => {
      const { token, message } = input(req);
      if (typeof message !== 'object' || message === null)
        return reply.code(422).send({ message: 'message is required' });
      const targets = typeof token === 'string' ? [token] : [...devices.keys()];
      const frame = JSON.stringify(message);
      let delivered = 0;
      for (const t of targets) {
        for (const ws of feeds.get(t) ?? []) {
          ws.send(frame);
          delivered += 1;
        }
      }
      return { delivered };
    });

    app.get('/__test/push/devices', async () => ({ data: [...devices.values()] }));
  },
};
