// What an order's rider and store write back, as a person would: a few words fitted to the
// customer's last message (the app's quick replies are understood in every language the app
// speaks) and to where the order stands.
import { arChatNotifications } from '../../app/l10n/generated/ar/chat_notifications';
import { enChatNotifications } from '../../app/l10n/generated/en/chat_notifications';
import { esChatNotifications } from '../../app/l10n/generated/es/chat_notifications';
import { frChatNotifications } from '../../app/l10n/generated/fr/chat_notifications';
import { hiChatNotifications } from '../../app/l10n/generated/hi/chat_notifications';
import { trChatNotifications } from '../../app/l10n/generated/tr/chat_notifications';
import { urChatNotifications } from '../../app/l10n/generated/ur/chat_notifications';

type Json = Record<string, unknown>;
type QuickReply =
  'chatQrWhereAreYou' | 'chatQrAtGate' | 'chatQrCallMe' | 'chatQrThanks' | 'chatQrStoreReady' | 'chatQrStoreChange';

const LOCALES = [
  enChatNotifications,
  arChatNotifications,
  esChatNotifications,
  frChatNotifications,
  hiChatNotifications,
  trChatNotifications,
  urChatNotifications,
];
const KEYS: QuickReply[] = [
  'chatQrWhereAreYou',
  'chatQrAtGate',
  'chatQrCallMe',
  'chatQrThanks',
  'chatQrStoreReady',
  'chatQrStoreChange',
];

/**
 * Trims first, then strips a whole run of closing marks, the Arabic question mark and the Urdu
 * full stop included, so "Thanks!" and "thanks" compare equal. Marks at the start or inside stay,
 * which does no harm because the app's own texts pass through here too.
 */
const normal = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/[.!?؟۔]+$/u, '');

/** The quick reply a message is, in any of the app's languages. */
export function quickReplyOf(text: string): QuickReply | undefined {
  const said = normal(text);
  // The whole message has to equal a quick reply: with one extra word nothing matches and the
  // result is undefined. Should two keys share a text, the one earlier in KEYS wins.
  return KEYS.find((key) => LOCALES.some((texts) => normal(texts[key]) === said));
}

/**
 * The rider's own status is checked first, so "at_dropoff" gives "door" even while the order is
 * still "on_the_way". Any status not tested here, "delivered" included, falls through to "store".
 */
const riderStage = (order: Json) => {
  const status = (order.rider as Json | undefined)?.status;
  if (status === 'at_dropoff') return 'door';
  return order.status === 'on_the_way' || order.status === 'picked_up' ? 'riding' : 'store';
};

/**
 * The Record type makes the compiler demand an answer for each quick reply and for "other". A new
 * QuickReply member therefore needs a line in both tables, and also an entry in KEYS, which the
 * compiler does not ask for.
 */
const RIDER: Record<QuickReply | 'other', (order: Json) => string> = {
  chatQrWhereAreYou: (o) =>
    ({
      store: `I'm at ${(o.store as Json | undefined)?.name ?? 'the store'}, waiting for your order.`,
      riding: 'On my way, a few minutes out.',
      door: "I'm at your door now.",
    })[riderStage(o)],
  chatQrAtGate: () => "Great, I'll meet you at the gate.",
  chatQrCallMe: () => 'Sure, calling you in a moment.',
  chatQrThanks: () => "You're welcome!",
  chatQrStoreReady: () => "I'll check with the store.",
  chatQrStoreChange: () => 'Please ask the store, they can help with that.',
  other: () => 'Got it, thanks!',
};

const STORE: Record<QuickReply | 'other', (order: Json) => string> = {
  // The last branch takes whatever the tests before it leave over, such as "pending" or
  // "accepted".
  chatQrStoreReady: (o) =>
    o.status === 'ready'
      ? "Yes, it's ready at the counter."
      : o.status === 'on_the_way' || o.status === 'picked_up'
        ? 'It left with the rider a little while ago.'
        : o.status === 'preparing'
          ? "We're preparing it now."
          : "We've got it and will start on it shortly.",
  chatQrStoreChange: () => "Sorry, we can't change it now, but you can place another order.",
  chatQrThanks: () => 'Thank you for ordering with us!',
  chatQrWhereAreYou: () => 'Your rider will message you once they have your order.',
  chatQrAtGate: () => "We'll let your rider know.",
  chatQrCallMe: () => "We'll call you shortly.",
  other: () => "Thanks for your message. We'll take care of it.",
};

/** The answer of the order's rider or store to the customer's last message. */
export function answerTo(kind: 'rider' | 'store', said: string, order: Json): string {
  const table = kind === 'rider' ? RIDER : STORE;
  return table[quickReplyOf(said) ?? 'other'](order);
}
