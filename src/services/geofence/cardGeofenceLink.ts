// What the card screens hand to the proximity notices: the home's cards after
// each load, and one card's reward context after each card load. The
// geofencing service plugs itself in here at start; until it does, both do
// nothing, so the card screens never wait on a feature that is not there.

import type { LoyaltyCard } from '../cards/cardRecords';

export type CardGeofenceLink = {
  /** Whether the customer opted in to proximity notices and accepted the disclosure. */
  isSyncEnabled(): Promise<boolean>;
  /** Rebuilds the regions and card map from the customer's cards. */
  syncCards(cards: readonly LoyaltyCard[]): Promise<void>;
  /** Replaces the stored map entries of one card, with its reward context. */
  updateCard(card: LoyaltyCard): Promise<void>;
};

const NOTHING: CardGeofenceLink = {
  isSyncEnabled: async () => false,
  syncCards: async () => undefined,
  updateCard: async () => undefined,
};

let current: CardGeofenceLink = NOTHING;

/** Installs the geofencing service's side; none puts the do-nothing link back. */
export function setCardGeofenceLink(link: CardGeofenceLink | null): void {
  current = link ?? NOTHING;
}

export function cardGeofenceLink(): CardGeofenceLink {
  return current;
}
