// The signed-in customer's favourite products and stores.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

export const favourites: RouteModule = {
  name: 'favourites',
  register(app) {
    app.get('/api/favourites/ids', async (req, reply) =>
      requireUser(req, reply) ? ok({ products: [], shops: [] }) : reply,
    );
  },
};
