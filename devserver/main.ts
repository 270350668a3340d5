// Starts the stand-in marketplace on loopback. Settings come from the environment:
// TAVRIN_API_HOST (127.0.0.1), TAVRIN_API_PORT (8001), TAVRIN_TEST_MODE=1,
// TAVRIN_STATIC_DIR (serve a built app), TAVRIN_APP_ORIGIN (where the app is served, for shared
// links; the stand-in's own origin by default), FIREBASE_AUTH_EMULATOR_HOST, TAVRIN_TLS_KEY and
// TAVRIN_TLS_CERT (PEM files: serve HTTPS with HTTP/2, as a deployment does, for the benchmarks),
// TAVRIN_MARKET_PACE (how fast stores, riders and couriers act: 1 delivers an order in about
// three minutes, 2 in half that, 0 stops them) and TAVRIN_MARKET_DECLINES (the share of orders a
// store declines: 0.05, none in test mode; 0 turns it off).
import { readFileSync } from 'node:fs';
import { buildServer } from './server';

const host = process.env.TAVRIN_API_HOST ?? '127.0.0.1';
const port = Number(process.env.TAVRIN_API_PORT ?? 8001);
if (!/^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(host)) {
  console.error(`refusing to listen on ${host}: the stand-in serves loopback only`);
  process.exit(2);
}
const testMode = process.env.TAVRIN_TEST_MODE === '1';
const { TAVRIN_TLS_KEY: keyFile, TAVRIN_TLS_CERT: certFile } = process.env;
const tls = keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;
const scheme = tls ? 'https' : 'http';
const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};
const market = {
  pace: setting('TAVRIN_MARKET_PACE', 1),
  declineRate: Math.min(1, setting('TAVRIN_MARKET_DECLINES', testMode ? 0 : 0.05)),
};
const server = await buildServer(
  {
    host,
    port,
    testMode,
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    firebaseProjectId: process.env.TAVRIN_FIREBASE_PROJECT ?? 'demo-tavrin',
    publicOrigin: `${scheme}://${host}:${port}`,
    appOrigin: process.env.TAVRIN_APP_ORIGIN,
    tls,
    market,
  },
  process.env.TAVRIN_STATIC_DIR,
);
await server.app.listen({ host, port });
console.log(`stand-in marketplace on ${scheme}://${host}:${port}${testMode ? ' (test mode)' : ''}`);
const stop = () => {
  server.app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
