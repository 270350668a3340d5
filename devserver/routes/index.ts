// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { health } from './health';
import { push } from './push';
import { realtime } from './realtime';

export const routeModules: RouteModule[] = [health, realtime, push];
