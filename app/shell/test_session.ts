// A session held in memory for end-to-end builds, until the real sign-in page exists: the sign-in
// placeholder completes a sign-in with it, and the gate then goes on as after a real one.
import { AppNav } from '@app/core/navigation/app_nav';
import { AuthGate, configureAuthGate } from '@app/core/navigation/auth_gate';
import { isSessionSignedIn, type SessionView } from '@app/core/navigation/session_view';

interface MutableSession {
  accessToken: string | undefined;
  user: unknown;
  onboardingComplete: boolean;
}

const session: MutableSession = { accessToken: undefined, user: undefined, onboardingComplete: true };

export const testSession: SessionView = session;

/** Makes the gate ask the test session whether the customer is signed in. */
export function gateOnTestSession(): () => void {
  return configureAuthGate({ signedIn: () => isSessionSignedIn(session) });
}

/** Signs the test customer in and lets a waiting gate go on (else opens the shell). */
export function completeTestSignIn(): void {
  session.accessToken = 'end-to-end-session';
  session.user = { id: 1, name: 'Test customer' };
  if (AuthGate.isPending) void AuthGate.finish({ hasDefaultAddress: true });
  else AppNav.toMain();
}
