// Categories of all modules, or of one ("module").
import type { RouteModule } from '../context';
import { ok } from '../context';
import { categories as all } from '../fixtures/categories';

export const categories: RouteModule = {
  name: 'categories',
  register(app) {
    app.get('/api/categories', async (req) => {
      const module = (req.query as Record<string, unknown>).module;
      return ok(typeof module === 'string' && module !== '' ? all.filter((c) => c.module === module) : all);
    });
  },
};
