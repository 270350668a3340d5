// Checks the Firebase ID tokens that the app exchanges for an access token. Against the Auth
// emulator: the token's claims must name this project and be current, and the emulator must
// know the account (its accounts:lookup call). A token that cannot be checked is refused.

/** What a verified ID token says about its Firebase account. */
export interface VerifiedIdentity {
  uid: string;
  phone: string | null;
  email: string | null;
  name: string | null;
  providers: string[];
}

export interface IdTokenVerifier {
  /** The identity behind the token, or undefined when it cannot be verified. */
  verify(idToken: string): Promise<VerifiedIdentity | undefined>;
}

/** Refuses every token: no emulator to check them against. */
export const refuseAll: IdTokenVerifier = { verify: async () => undefined };

function claimsOf(idToken: string): Record<string, unknown> | undefined {
  const parts = idToken.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export function emulatorVerifier(emulatorHost: string, projectId: string): IdTokenVerifier {
  return {
    async verify(idToken) {
      const claims = claimsOf(idToken);
      const now = Math.floor(Date.now() / 1000);
      if (!claims) return undefined;
      if (claims.aud !== projectId || claims.iss !== `https://securetoken.google.com/${projectId}`) return undefined;
      if (typeof claims.exp !== 'number' || claims.exp < now || typeof claims.sub !== 'string') return undefined;
      let answer: Response;
      try {
        answer = await fetch(`http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken }),
          signal: AbortSignal.timeout(5000),
        });
      } catch {
        return undefined;
      }
      if (!answer.ok) return undefined;
      const body = (await answer.json().catch(() => undefined)) as
        | { users?: Array<Record<string, unknown>> }
        | undefined;
      const user = body?.users?.[0];
      if (!user || user.localId !== claims.sub) return undefined;
      const infos = Array.isArray(user.providerUserInfo)
        ? (user.providerUserInfo as Array<Record<string, unknown>>)
        : [];
      return {
        uid: claims.sub,
        phone: text(user.phoneNumber),
        email: text(user.email),
        name: text(user.displayName),
        providers: infos.map((i) => String(i.providerId ?? '')).filter((p) => p !== ''),
      };
    },
  };
}
