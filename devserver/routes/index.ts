// Every route module of the stand-in, in registration order. Add a module here.
import type { RouteModule } from '../context';
import { accountDeletion } from './account_deletion';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { categories } from './categories';
import { favourites } from './favourites';
import { health } from './health';
import { patients } from './patients';
import { profile } from './profile';
import { push } from './push';
import { realtime } from './realtime';
import { referrals } from './referrals';
import { testSessions } from './test_sessions';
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
  uploads,
  profile,
  referrals,
  accountDeletion,
  testSessions,
];
