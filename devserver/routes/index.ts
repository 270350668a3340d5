// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { addressRoutes } from './addresses';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { categories } from './categories';
import { favourites } from './favourites';
import { health } from './health';
import { patients } from './patients';
import { placeRoutes } from './places';
import { push } from './push';
import { realtime } from './realtime';
import { uploads } from './uploads';
import { zoneRoutes } from './zones';

export const routeModules: RouteModule[] = [
  health,
  bootstrap,
  auth,
  realtime,
  push,
  categories,
  patients,
  favourites,
  uploads,
  zoneRoutes,
  placeRoutes,
  addressRoutes,
];
