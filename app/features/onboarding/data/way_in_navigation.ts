// How the pages of the way in move on: by route name, through the sign-in gate where the
// route needs it. The app's navigator plugs itself in once at start-up.
import type { AuthUser } from '@app/core/auth/auth_user';
import { afterNextFrame } from '@platform/time/clock';

export interface WayInGate {
  /** A signed-out customer's navigation is waiting for a sign-in. */
  readonly isPending: boolean;
  /** Adopts the guest address when needed, refreshes the account, returns to the interrupted page. */
  finish(user: AuthUser): Promise<void>;
  /** Ends a pending request with the current signed-in state. */
  cancel(): void;
  /** Opens sign-in for a signed-out customer and resolves true once signed in. */
  require(): Promise<boolean>;
}

export interface WayInNavigator {
  readonly currentRoute: string;
  /** The route below the top one ("" when there is none). */
  readonly routeBelow: string;
  offNamed(route: string, args?: unknown): unknown;
  offAllNamed(route: string): unknown;
  toNamed(route: string, args?: unknown): unknown;
  toMain(): void;
  back(): void;
  toSnap(): unknown;
  afterFrame(fn: () => void): void;
  readonly gate: WayInGate;
}

const idle: WayInNavigator = {
  currentRoute: '',
  routeBelow: '',
  offNamed: () => undefined,
  offAllNamed: () => undefined,
  toNamed: () => undefined,
  toMain: () => {},
  back: () => {},
  toSnap: () => undefined,
  afterFrame: afterNextFrame,
  gate: {
    isPending: false,
    finish: async () => {},
    cancel: () => {},
    require: async () => false,
  },
};

let current: WayInNavigator = idle;

export function wayInNavigator(): WayInNavigator {
  return current;
}

/** Plugs the app's navigator in. Returns the function that takes it out again. */
export function setWayInNavigator(navigator: WayInNavigator): () => void {
  const previous = current;
  current = navigator;
  return () => {
    if (current === navigator) current = previous;
  };
}
