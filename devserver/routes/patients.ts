// The signed-in customer's family members.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

export const patients: RouteModule = {
  name: 'patients',
  register(app) {
    app.get('/api/patients', async (req, reply) => (requireUser(req, reply) ? ok([]) : reply));
  },
};
