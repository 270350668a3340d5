// The channel service's settings: switched off until the channel service runs here.
import type { RouteModule } from '../context';

export const realtime: RouteModule = {
  name: 'realtime',
  register(app) {
    app.get('/api/realtime/config', async () => ({ enabled: false }));
  },
};
