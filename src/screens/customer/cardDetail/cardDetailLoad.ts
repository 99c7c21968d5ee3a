// The card detail's route and figures: the route's card id, the static card code and what the header
// draws of the card.

import {
  cardCurrentStamps,
  cardMaxStamps,
  cardShowsPoints,
  cardShowsStamps,
  type LoyaltyCard,
} from '../../../services/cards/cardRecords';

const CARD_ID_TEXT = /^[1-9][0-9]*$/;

/** The route's card id: a positive whole number, or its decimal digits; anything else is none. */
export function parseCardId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && CARD_ID_TEXT.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** The static card code staff scan: "CARD_" and the id in decimal digits; none without a usable id. */
export function customerCardCode(card: Pick<LoyaltyCard, 'id'> | undefined): string | undefined {
  const id = parseCardId(card?.id);
  return id === undefined ? undefined : `CARD_${id}`;
}

export type CardFigures = {
  showsPoints: boolean;
  showsStamps: boolean;
  current: number;
  max: number;
  /** Not capped: 12 of 10 stamps are 120 %. */
  percent: number;
  full: boolean;
};

export function cardFigures(card: LoyaltyCard): CardFigures {
  const current = cardCurrentStamps(card);
  const max = cardMaxStamps(card);
  const showsStamps = cardShowsStamps(card);
  return {
    showsPoints: cardShowsPoints(card),
    showsStamps,
    current,
    max,
    percent: (current / max) * 100,
    full: showsStamps && current >= max,
  };
}
