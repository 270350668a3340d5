// Shared set-up of every unit and component test.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Get } from '../locator/registry';

afterEach(() => {
  Get.reset();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
