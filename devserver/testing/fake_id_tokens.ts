// ID tokens for unit tests that run without the Auth emulator: the test says which tokens
// stand for which Firebase account; every other token is refused, as the emulator would.
import type { IdTokenVerifier, VerifiedIdentity } from '../identity';

export class FakeIdTokens implements IdTokenVerifier {
  private readonly _tokens = new Map<string, VerifiedIdentity>();

  /** Makes `token` verify as the Firebase account `uid`. */
  grant(token: string, uid: string, fields: Partial<Omit<VerifiedIdentity, 'uid'>> = {}): string {
    this._tokens.set(token, { uid, phone: null, email: null, name: null, providers: [], ...fields });
    return token;
  }

  clear(): void {
    this._tokens.clear();
  }

  async verify(idToken: string): Promise<VerifiedIdentity | undefined> {
    return this._tokens.get(idToken);
  }
}
