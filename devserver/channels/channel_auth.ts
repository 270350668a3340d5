// Who may hold which private channel, and the protocol's channel signature.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { authState } from '../auth_state';
import { channelOwners } from './channel_owners';

export interface ChannelUser {
  id: number;
}

/** The user behind a bearer token: only tokens the stand-in issued count. */
export function userForToken(token: string | undefined): ChannelUser | undefined {
  if (token === undefined || token.trim() === '') return undefined;
  const user = authState.userForToken(token.trim());
  return user ? { id: user.id } : undefined;
}

/** The bearer token of an "Authorization" header, if any. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(.+)$/i.exec(value ?? '');
  return match?.[1]?.trim() || undefined;
}

const PRIVATE_CHANNEL = /^private-(order|chat|parcel)\.\d{1,18}$/;
const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;

/**
 * The private channels the app uses, each to its owner only; any other name is refused. A
 * channel nothing owns is refused too, unless `openUnowned` (test mode, whose tests hold made-up
 * channels).
 */
export function mayHoldChannel(user: ChannelUser, channel: string, openUnowned = false): boolean {
  if (!PRIVATE_CHANNEL.test(channel)) return false;
  const owner = channelOwners.ownerOf(channel);
  return owner === undefined ? openUnowned : owner === user.id;
}

export function isSocketId(text: string): boolean {
  return SOCKET_ID.test(text);
}

/** "<key>:<hex HMAC-SHA256 of 'socket_id:channel_name'>" signed with the app secret. */
export function signChannel(key: string, secret: string, socketId: string, channel: string): string {
  const digest = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${digest}`;
}

export function verifyChannelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(signChannel(key, secret, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
