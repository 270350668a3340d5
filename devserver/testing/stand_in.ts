// Starts the stand-in in the test's own process, in test mode, on a free loopback port.

import { allowTestOrigin } from '../../platform/testing/network_guard';
import type { DevConfig } from '../context';
import { devCustomer } from '../dev_customer';
import type { IdTokenVerifier } from '../identity';
import { buildServer, type DevServer } from '../server';
import type { Fault, LoggedRequest } from '../test_controls';

export { devCustomer };

export interface RunningStandIn extends DevServer {
  origin: string;
  /** Scripts a fault for the next calls to a path (one call unless `count` says more). */
  fault(fault: Partial<Fault> & { path: string }): void;
  /**
   * Scripts a fault whose answer waits until the test lets it go: `arrived` settles when a call
   * has taken it, so a test orders overlapping calls on what happened, not on how long it took.
   */
  hold(fault: Partial<Fault> & { path: string }): HeldAnswer;
  /** What the app sent to a path (or everything). */
  requests(path?: string): LoggedRequest[];
  close(): Promise<void>;
}

export interface HeldAnswer {
  readonly arrived: Promise<void>;
  release(): void;
}

/** 127.0.0.2 by default: calls to it are not held to the 1 s floor of local development. */
export async function startStandIn(
  host = '127.0.0.2',
  options: { idTokens?: IdTokenVerifier } = {},
): Promise<RunningStandIn> {
  const config: DevConfig = {
    host,
    port: 0,
    testMode: true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: `http://${host}`,
    idTokens: options.idTokens,
  };
  const server = await buildServer(config);
  await server.app.listen({ host, port: 0 });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://${host}:${port}`;
  // Routes read the origin per request, so links they build name the real port.
  config.publicOrigin = origin;
  const disallow = allowTestOrigin(origin);
  // Calls still held when the stand-in stops are let go, so that closing never waits on them.
  const held = new Set<() => void>();
  return {
    ...server,
    origin,
    fault: (fault) => server.controls?.faults.push({ ...fault, count: fault.count ?? 1 }),
    hold: (fault) => {
      let arrived!: () => void;
      let release!: () => void;
      const answer = {
        arrived: new Promise<void>((resolve) => (arrived = resolve)),
        release: () => release(),
      };
      const released = new Promise<void>((resolve) => (release = resolve));
      held.add(release);
      server.controls?.faults.push({ ...fault, count: 1, held: { arrived, released } });
      return answer;
    },
    requests: (path) => (server.controls?.log ?? []).filter((r) => path === undefined || r.path === path),
    close: async () => {
      disallow();
      for (const release of held) release();
      await server.app.close();
    },
  };
}

/** A stand-in that is not listening, for `app.inject` tests; its links name 127.0.0.2:1. */
export function buildInjectServer(testMode = true): Promise<DevServer> {
  return buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
}
