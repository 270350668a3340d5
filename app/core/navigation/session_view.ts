// The session as navigation needs it. The session store provides it; the sign-in gate asks
// whether both an access token and the user record are stored.

export interface SessionView {
  readonly accessToken: string | undefined;
  readonly user: unknown;
  readonly onboardingComplete: boolean;
}

/** Signed in for the gate: a non-empty access token and a cached user record. */
export function isSessionSignedIn(session: SessionView): boolean {
  return typeof session.accessToken === 'string' && session.accessToken !== '' && session.user != null;
}

/** Where a signed-out customer goes: sign-in, or the welcome page before onboarding finished. */
export function signedOutRoute(session: SessionView): '/auth' | '/welcome' {
  return session.onboardingComplete ? '/auth' : '/welcome';
}
