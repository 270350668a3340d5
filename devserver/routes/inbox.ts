// The signed-in customer's notification inbox. The stand-in holds none yet, so the count the app
// reads is well-formed and empty. The conversations are the chat module's.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

export const inbox: RouteModule = {
  name: 'inbox',
  register(app) {
    app.get('/api/notifications/unread-count', async (req, reply) =>
      requireUser(req, reply) ? ok({ unread_count: 0 }) : reply,
    );
  },
};
