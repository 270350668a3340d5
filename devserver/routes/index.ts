// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { accountDeletion } from './account_deletion';
import { addresses } from './addresses';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { cartRoutes } from './carts';
import { catalog } from './catalog';
import { categories } from './categories';
import { chat } from './chat';
import { collectionRoutes } from './collections';
import { consultations } from './consultations';
import { favourites } from './favourites';
import { health } from './health';
import { inbox } from './inbox';
import { labTests } from './lab_tests';
import { marketRoutes } from './market';
import { media } from './media';
import { orders } from './orders';
import { parcels } from './parcels';
import { patients } from './patients';
import { payments } from './payments';
import { placesRoutes } from './places';
import { prescriptions } from './prescriptions';
import { profile } from './profile';
import { promotions } from './promotions';
import { push } from './push';
import { realtime } from './realtime';
import { referrals } from './referrals';
import { reviews } from './reviews';
import { screenItems } from './screen_items';
import { screens } from './screens';
import { search } from './search';
import { support } from './support';
import { testCustomer } from './test_customer';
import { uploads } from './uploads';
import { wallet } from './wallet';
import { zoneRoutes } from './zones';

/**
 * Importing a module adds no routes by itself: they are declared when the `register` of its entry
 * is called. Listing an entry twice would declare the same method and path again, which Fastify
 * refuses with an error. Modules reach each other's data through imports, as the inbox reads
 * `labBookings`, so that sharing does not rest on their places here. `marketRoutes` does more than
 * declare routes: as it registers, it hands its listeners to `marketHooks` and, outside test mode
 * with a pace above zero, starts the market clock at once.
 */
export const routeModules: RouteModule[] = [
  health,
  bootstrap,
  auth,
  profile,
  addresses,
  placesRoutes,
  realtime,
  push,
  categories,
  catalog,
  cartRoutes,
  search,
  patients,
  consultations,
  favourites,
  inbox,
  chat,
  uploads,
  zoneRoutes,
  referrals,
  reviews,
  accountDeletion,
  testCustomer,
  wallet,
  screens,
  payments,
  media,
  collectionRoutes,
  orders,
  parcels,
  prescriptions,
  screenItems,
  promotions,
  support,
  labTests,
  marketRoutes,
];
