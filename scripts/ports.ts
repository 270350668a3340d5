// Loopback ports of the local services. TAVRIN_PORT_OFFSET moves every test port at once,
// so that two checkouts can run their end-to-end tests side by side.
const offset = Number(process.env.TAVRIN_PORT_OFFSET ?? 0);

export const devPorts = { api: 8001, auth: 9099, hub: 4400, logging: 4500, web: 5173 };
// The emulator's hub and logging ports sit in ranges of their own, so that no offset moves
// one checkout's port onto another checkout's (4410 + 100 was another offset's 4510 + 0).
export const e2ePorts = {
  api: 8101 + offset,
  auth: 9199 + offset,
  hub: 14400 + offset,
  logging: 24500 + offset,
};
/** End-to-end tests reach the stand-in on a loopback address that is not 127.0.0.1 (no 1 s floor). */
export const e2eApiHost = '127.0.0.2';
export const e2eApiOrigin = `http://${e2eApiHost}:${e2ePorts.api}`;
