// Shared set-up of every unit and component test.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterEach, vi } from 'vitest';
import { forgetHeldDisposables } from '../lifecycle/disposables';
import { Get } from '../locator/registry';
import { installNetworkGuard, takeNetworkViolations } from './network_guard';

installNetworkGuard();

// A wait for a condition ends when it holds; its limit only decides when a busy machine is
// taken for a failure, and one second was too little for tests that talk to the stand-in.
const WAIT_LIMIT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

afterEach(() => {
  Get.reset();
  // Each test answers for what it leaves held; a store from an earlier test is not its fault.
  forgetHeldDisposables();
  if (typeof localStorage !== 'undefined') localStorage.clear();
  const refused = takeNetworkViolations();
  if (refused.length > 0) throw new Error(`the test reached the network:\n${refused.join('\n')}`);
});
