// Access tokens the stand-in has issued, each for one customer. The sign-in exchange
// fills it; the routes that need an account look the caller up here.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A customer as "/api/auth/me" and the sign-in answer describe it. */
export interface DevUser {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  avatar: string | null;
  has_default_address: boolean;
  wallet_balance: number;
  referral_code: string | null;
  is_new_user: boolean;
  deletion_scheduled_for: string | null;
  marketing_push_opt_in: boolean;
}

export class AuthState {
  private readonly _tokens = new Map<string, DevUser>();

  /** Issues a new access token for the user. */
  issue(user: DevUser): string {
    const token = randomBytes(24).toString('base64url');
    this._tokens.set(token, user);
    return token;
  }

  revoke(token: string): void {
    this._tokens.delete(token);
  }

  /** The customer of that id while they hold an access token (signed in on some device). */
  signedIn(userId: number): DevUser | undefined {
    for (const user of this._tokens.values()) if (user.id === userId) return user;
    return undefined;
  }

  /** The customer of an access token, or undefined. */
  userForToken(token: string): DevUser | undefined {
    return this._tokens.get(token);
  }

  /** The customer of the request's bearer token, or undefined. */
  userOf(req: FastifyRequest): DevUser | undefined {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    return this._tokens.get(header.slice('Bearer '.length).trim());
  }

  reset(): void {
    this._tokens.clear();
  }
}

export const authState = new AuthState();

/** The caller's account, or a 401 answer sent and undefined. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): DevUser | undefined {
  const user = authState.userOf(req);
  if (!user) reply.code(401).send({ message: 'Unauthenticated.' });
  return user;
}
