// The signed-in customer's notification inbox and chat conversations. The stand-in holds none
// yet, so the counts the app reads are well-formed and empty.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

export const inbox: RouteModule = {
  name: 'inbox',
  register(app) {
    app.get('/api/notifications/unread-count', async (req, reply) =>
      requireUser(req, reply) ? ok({ unread_count: 0 }) : reply,
    );
    app.get('/api/chat/conversations', async (req, reply) => (requireUser(req, reply) ? ok([]) : reply));
  },
};
