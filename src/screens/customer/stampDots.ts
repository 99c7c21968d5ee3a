// The stamp dots of a home row: at most five dots, the reward's crown on the
// last one of a short card, the shop's own images where it has them, and a
// closing dot with "+n" or a crown for longer cards.

export const MAX_DOTS = 5;
export const DOT_ICONS = ['heart', 'star', 'coffee', 'food-variant', 'cake-variant'] as const;

export type DotIcon = (typeof DOT_ICONS)[number] | 'crown';

export type StampDot = {
  filled: boolean;
  /** The reward's dot of a card of five stamps or fewer. */
  final: boolean;
  /** A shop image to show, or none for the vector icon. */
  image: string | undefined;
  icon: DotIcon;
  /** The look: the built-in one, the shop images' transparent one, or the gold reward. */
  look: 'plain' | 'shopImage' | 'reward';
};

export type StampDotsModel = {
  dots: StampDot[];
  /** The dot after five for longer cards: a crown when all are collected, else "+" and the rest. */
  more: { kind: 'crown' } | { kind: 'count'; text: string } | undefined;
};

export function buildStampDots(
  current: number,
  max: number,
  emptyImage: string | null | undefined,
  filledImage: string | null | undefined,
): StampDotsModel {
  const ownImages = Boolean(emptyImage || filledImage);
  const count = Math.max(0, Math.min(max, MAX_DOTS));
  const dots: StampDot[] = [];
  for (let i = 0; i < count; i++) {
    const filled = i < current;
    const final = max <= MAX_DOTS && i === max - 1;
    const ownImage = (filled ? filledImage : emptyImage) || undefined;
    const image = ownImages ? ownImage : undefined;
    const rewardLook = final && filled;
    dots.push({
      filled,
      final,
      image,
      icon: final ? 'crown' : (DOT_ICONS[i % DOT_ICONS.length] ?? 'heart'),
      look: rewardLook ? 'reward' : ownImages ? 'shopImage' : 'plain',
    });
  }
  let more: StampDotsModel['more'];
  if (max > MAX_DOTS) more = current >= max ? { kind: 'crown' } : { kind: 'count', text: `+${max - MAX_DOTS}` };
  return { dots, more };
}
