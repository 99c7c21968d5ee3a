// What the card registration screen shows; texts are the screen's own, German in every language.

import type { LoyaltyCard } from '../../../services/cards/cardRecords';

export const REGISTER_TEXTS = {
  invalidLink: 'Ungültiger NFC-Link. Bitte den Aufkleber im Shop erneut antippen.',
  shopInGroup: 'Dieser Shop gehört zu einem Verbund. Bitte den Verbund-NFC-Aufkleber nutzen.',
  notCreated: 'Die Karte konnte nicht angelegt werden.',
  connection: 'Verbindungsfehler. Bitte erneut versuchen.',
  walletHint: 'Du kannst die Karte jetzt in Google Wallet speichern – in der Kartenübersicht.',
} as const;

const TITLES = {
  existingGroup: 'Verbundkarte vorhanden',
  existing: 'Bereits registriert',
  newGroup: 'Verbundkarte erstellt!',
  created: 'Karte hinzugefügt!',
} as const;

export type RegisterRouteParams = {
  shop?: string;
  shop_id?: string;
  shopId?: string;
  group?: string;
  group_id?: string;
  groupId?: string;
  qr_code?: string;
};

type Card = LoyaltyCard | null;

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A group card by the answer, else by a group named in the link (the first of `group`, `group_id` given). */
export function isGroupRegistration(card: Card | undefined, params: RegisterRouteParams): boolean {
  if (card?.is_group_card === true) return true;
  const first = params.group !== undefined ? params.group : params.group_id;
  return typeof first === 'string' && first !== '';
}

export function registeredShopName(card: Card | undefined): string | undefined {
  return filled(card?.shop_name) ?? filled(card?.group_name) ?? filled(card?.shopName);
}

export function registerSuccessTitle(alreadyRegistered: boolean, group: boolean): string {
  if (alreadyRegistered) return group ? TITLES.existingGroup : TITLES.existing;
  return group ? TITLES.newGroup : TITLES.created;
}

/** The error text of a refused registration. */
export function registerFailureText(errorCode: string | undefined, message: string | undefined): string {
  if (message) return message;
  return errorCode === 'shop_in_group' ? REGISTER_TEXTS.shopInGroup : REGISTER_TEXTS.notCreated;
}
