// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { addressRoutes } from './address_book';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { categories } from './categories';
import { favourites } from './favourites';
import { health } from './health';
import { patients } from './patients';
import { placeRoutes } from './place_lookup';
import { push } from './push';
import { realtime } from './realtime';
import { testCustomer } from './test_customer';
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
  testCustomer,
];
