/*
 * Answers GET /api/health with a fixed body, reading no state.
 */
import type { RouteModule } from '../context';

export const health: RouteModule = {
  name: 'health',
  register(app) {
    app.get('/api/health', async () => ({ data: { ok: true } }));
  },
};
