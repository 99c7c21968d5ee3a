// The server words some refusals only in German text, without a code the app
// could act on. These tables say which words tell which refusal; the first
// row whose words occur in the message wins.

export type MessageRule<K extends string> = { kind: K; words: readonly string[] };

/** The kind of the first rule one of whose words occurs in the message; none when no rule matches. */
export function classifyServerMessage<K extends string>(
  message: unknown,
  rules: readonly MessageRule<K>[],
): K | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  return rules.find((rule) => rule.words.some((word) => message.includes(word)))?.kind;
}

export type BookingRefusal = 'card_full' | 'already_redeemed' | 'expired' | 'shop_inactive' | 'no_access';

/** Refusals of a counter booking, in the order they are tried. */
export const BOOKING_REFUSALS: readonly MessageRule<BookingRefusal>[] = [
  { kind: 'card_full', words: ['voll'] },
  { kind: 'already_redeemed', words: ['bereits eingelöst'] },
  { kind: 'expired', words: ['abgelaufen'] },
  { kind: 'shop_inactive', words: ['nicht mehr aktiv'] },
  { kind: 'no_access', words: ['nicht zugewiesen', 'Keine Berechtigung'] },
];

export function classifyBookingRefusal(message: unknown): BookingRefusal | undefined {
  return classifyServerMessage(message, BOOKING_REFUSALS);
}

/** The one-stamp booking behind "redeem only" only tells a full card apart. */
export function isCardFullMessage(message: unknown): boolean {
  return classifyServerMessage(message, BOOKING_REFUSALS.slice(0, 1)) === 'card_full';
}
