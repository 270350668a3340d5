// The customer's prescriptions, as far as the checkout lists them: one approved and usable,
// one still in review.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

const SEEDED = [
  { id: 71, kind: 'attach', status: 'approved', status_label: 'Approved', is_usable: true, uses_left: 2 },
  { id: 72, kind: 'attach', status: 'pending_review', status_label: 'In review', is_usable: false },
];

export const prescriptions: RouteModule = {
  name: 'prescriptions',
  register(app) {
    app.get('/api/prescriptions', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const usable = (req.query as Record<string, unknown>).usable === '1';
      return ok(usable ? SEEDED.filter((p) => p.is_usable) : SEEDED);
    });
  },
};
