// The glyph of a notification by its kind: the first rule that fits the lower-cased kind wins.
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

const RX = kivoIcon('pill');
const DOCTOR = kivoIcon('stethoscope');
const LAB = kivoIcon('flask');
const CHAT = kivoIcon('chat-circle');
const WALLET = kivoIcon('wallet');
const OFFER = kivoIcon('tag');
const PARCEL = kivoIcon('truck');
const RIDER = kivoIcon('moped');
const ORDER = kivoIcon('package');
const ANNOUNCEMENT = kivoIcon('megaphone');
/**
 * Both the fallback for kinds no rule fits and the glyph of the empty notifications page.
 */
export const NOTIFICATION_BELL = kivoIcon('bell-simple');

/**
 * The order matters, as kinds can fit several rules. 'order_rider_assigned' must meet the rider
 * rule before the general one for orders, and 'order_refund' the refund rule. 'admin_message' is
 * kept out of the chat rule by name, or it would never reach the last one.
 */
const rules: ReadonlyArray<[(kind: string) => boolean, KivoIconData]> = [
  [(k) => k.startsWith('prescription'), RX],
  [(k) => k.startsWith('consultation'), DOCTOR],
  [(k) => k.includes('doctor'), DOCTOR],
  [(k) => k.startsWith('lab'), LAB],
  [(k) => k.startsWith('chat'), CHAT],
  [(k) => k.includes('message') && k !== 'admin_message', CHAT],
  [(k) => k.startsWith('wallet'), WALLET],
  [(k) => k.includes('refund'), WALLET],
  [(k) => k.includes('payment'), WALLET],
  [(k) => k.startsWith('promo'), OFFER],
  [(k) => k.includes('offer'), OFFER],
  [(k) => k.includes('coupon'), OFFER],
  [(k) => k.startsWith('parcel'), PARCEL],
  [(k) => k.includes('rider'), RIDER],
  [(k) => k.startsWith('order'), ORDER],
  [(k) => k === 'admin_message' || k.includes('announcement'), ANNOUNCEMENT],
];

/**
 * Rules are written in lower case, so the kind is lowered first: 'ORDER_DELIVERED' gets the
 * package. An empty kind fits no rule and gets the bell.
 */
export function notificationIconFor(kind: string): KivoIconData {
  const k = kind.toLowerCase();
  return rules.find(([fits]) => fits(k))?.[1] ?? NOTIFICATION_BELL;
}
