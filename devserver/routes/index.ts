// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { categories } from './categories';
import { favourites } from './favourites';
import { health } from './health';
import { inbox } from './inbox';
import { patients } from './patients';
import { push } from './push';
import { realtime } from './realtime';
import { uploads } from './uploads';

export const routeModules: RouteModule[] = [
  health,
  bootstrap,
  auth,
  realtime,
  push,
  categories,
  patients,
  favourites,
  inbox,
  uploads,
];
