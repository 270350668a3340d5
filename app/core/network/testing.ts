// Test helpers: the process-wide state of the API clients, and a stand-in per test file.
import type { Clock } from '@platform/time/clock';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { IdTokenVerifier } from '../../../devserver/identity';
import { type RunningStandIn, startStandIn } from '../../../devserver/testing/stand_in';
import { ApiConfig } from '../config/api_config';
import { ApiClient } from './api_client';
import { ConnectionStatus } from './connection_status';
import { RateLimitGate } from './rate_limit_gate';

export function resetApiState(clock?: Clock): void {
  ApiClient.rateLimits = new RateLimitGate(clock);
  ApiClient.requestTimeout = 25_000;
  ApiClient.uploadTimeout = 90_000;
  ApiClient.tokenRenewal = undefined;
  ApiClient.unauthorizedHandler = undefined;
  ApiClient.acceptLanguage = () => 'en';
  ConnectionStatus.offline.value = false;
  ApiConfig.overrideBaseUrl(undefined);
}

export interface StandInFixture {
  readonly server: RunningStandIn;
  /** Scripts a fault for the next calls to a path. */
  fault: RunningStandIn['fault'];
  /** Scripts a fault for the next call to a path whose answer waits until the test releases it. */
  hold: RunningStandIn['hold'];
}

/**
 * Starts a stand-in for the test file; before each test its state, its log and the API
 * clients' shared state are reset and the clients point at it.
 */
export function standInForTests(
  options: { host?: string; clock?: () => Clock | undefined; idTokens?: IdTokenVerifier } = {},
): StandInFixture {
  let server: RunningStandIn | undefined;
  beforeAll(async () => {
    server = await startStandIn(options.host, { idTokens: options.idTokens });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    server!.controls!.reset();
    resetApiState(options.clock?.());
    ApiConfig.overrideBaseUrl(server!.origin);
  });
  return {
    get server() {
      return server!;
    },
    fault: (fault) => server!.fault(fault),
    hold: (fault) => server!.hold(fault),
  };
}
