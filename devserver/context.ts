import type { FastifyInstance } from 'fastify';
import type { IdTokenVerifier } from './identity';
import type { MarketSettings } from './market/market_settings';

export interface DevConfig {
  host: string;
  port: number;
  /** Test mode adds the fault controls and the request log. */
  testMode: boolean;
  /** The Firebase Auth emulator ("host:port"), when one runs. */
  authEmulatorHost?: string;
  firebaseProjectId: string;
  /** The stand-in's own origin, for the files and pages it serves itself. */
  publicOrigin: string;
  /** The origin the app is served from, for the links customers share; the stand-in's own by default. */
  appOrigin?: string;
  /** Checks Firebase ID tokens; by default the Auth emulator's accounts, or none without one. */
  idTokens?: IdTokenVerifier;
  /** Serve HTTPS with HTTP/2 (HTTP/1.1 still answered), as a deployment serves the app. */
  tls?: { key: Buffer; cert: Buffer };
  /** The market's other side: its pace and how often stores decline (test mode starts it stopped). */
  market?: MarketSettings;
}

/** What every route module gets: the configuration and a hook to reset its state. */
export interface DevContext {
  config: DevConfig;
  /** Registers a function that restores a module's seeded state (called by the test reset). */
  onReset(reset: () => void): void;
}

export interface RouteModule {
  name: string;
  register(app: FastifyInstance, ctx: DevContext): void | Promise<void>;
}

/** The usual envelope of an answer. */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): { data: T } & Record<string, unknown> {
  return { data, ...extra };
}
