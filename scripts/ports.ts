// Loopback ports of the local services. TAVRIN_PORT_OFFSET moves every test port at once,
// so that two checkouts can run their end-to-end tests side by side.
const offset = Number(process.env.TAVRIN_PORT_OFFSET ?? 0);

// `auth` is the front that callers know; `authInner` the emulator itself behind it.
export const devPorts = { api: 8001, auth: 9099, hub: 4400, logging: 4500, web: 5173, authInner: 29099 };

/** The end-to-end ports of one parallel test worker: worker n sits n ports past the checkout's offset. */
export function e2ePortsOf(worker: number) {
  // The emulator's hub and logging ports sit in ranges of their own, so that no offset moves
  // one checkout's port onto another checkout's (4410 + 100 was another offset's 4510 + 0).
  return {
    api: 8101 + offset + worker,
    auth: 9199 + offset + worker,
    hub: 14400 + offset + worker,
    logging: 24500 + offset + worker,
    authInner: 29199 + offset + worker,
  };
}

/**
 * The worker this process tests in: Playwright names it in each worker process
 * (TEST_PARALLEL_INDEX); anywhere else it is the first.
 */
export const e2eWorker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/** This worker's stand-in and Auth emulator. */
export const e2ePorts = e2ePortsOf(e2eWorker);
/** End-to-end tests reach the stand-in on a loopback address that is not 127.0.0.1 (no 1 s floor). */
export const e2eApiHost = '127.0.0.2';
export const e2eApiOrigin = `http://${e2eApiHost}:${e2ePorts.api}`;
export const e2eApiOriginOf = (worker: number) => `http://${e2eApiHost}:${e2ePortsOf(worker).api}`;

/**
 * The Auth emulator as the end-to-end build knows it: one switch that hands each page's call to
 * the emulator of the worker whose stand-in served the page (tests themselves reach their
 * worker's emulator at `e2ePorts.auth`).
 */
export const e2eAuthSwitchPort = 19199 + offset;
export const e2eAuthSwitchOrigin = `http://127.0.0.1:${e2eAuthSwitchPort}`;
