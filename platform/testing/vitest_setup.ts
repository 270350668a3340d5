// Shared set-up of every unit and component test.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Get } from '../locator/registry';
import { installNetworkGuard, takeNetworkViolations } from './network_guard';

installNetworkGuard();

afterEach(() => {
  Get.reset();
  if (typeof localStorage !== 'undefined') localStorage.clear();
  const refused = takeNetworkViolations();
  if (refused.length > 0) throw new Error(`the test reached the network:\n${refused.join('\n')}`);
});
