// Ready-made push texts, per audience. German texts, copied into the inputs as they stand.

import type { MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';

export type PushTemplate = {
  icon: MaterialCommunityIconName;
  /** The chip's text; identifies the template within its list. */
  label: string;
  title: string;
  body: string;
};

/** For "all" and for any filter without templates of its own. */
export const QUICK_PUSH_TEMPLATES: readonly PushTemplate[] = [
  { icon: 'tag-outline', label: 'Aktion', title: 'Spezialangebot heute!', body: 'Nur heute: Besondere Rabatte für unsere treuen Kunden. Schau vorbei!' },
  { icon: 'gift-outline', label: 'Prämie', title: 'Neue Prämie verfügbar', body: 'Wir haben eine neue Prämie hinzugefügt. Sammle Stempel und löse sie ein!' },
  { icon: 'clock-outline', label: 'Öffnungszeiten', title: 'Geänderte Öffnungszeiten', body: 'Bitte beachte unsere geänderten Öffnungszeiten. Weitere Infos bei uns vor Ort.' },
  { icon: 'star-outline', label: 'Neu', title: 'Neu bei uns!', body: 'Wir haben etwas Neues für euch. Komm vorbei und überzeug dich selbst!' },
];

export const SEGMENT_PUSH_TEMPLATES: Readonly<Record<string, readonly PushTemplate[]>> = {
  segment_sleeping: [
    { icon: 'sleep', label: 'Reaktivierung', title: 'Wir vermissen dich!', body: 'Es ist eine Weile her – komm vorbei und hol dir deinen nächsten Stempel!' },
    { icon: 'tag-heart', label: 'Exklusiv', title: 'Nur für dich: Sonderangebot', body: 'Als besonderes Dankeschön haben wir etwas Exklusives für dich.' },
  ],
  inactive: [
    { icon: 'sleep', label: 'Reaktivierung', title: 'Lange nicht gesehen!', body: 'Schau doch mal wieder vorbei – wir haben Neues für dich!' },
    { icon: 'gift-outline', label: 'Anreiz', title: 'Komm zurück, es lohnt sich', body: 'Deine Stempel warten auf dich. Jetzt vorbeikommen und weiter sammeln!' },
  ],
  segment_vip: [
    { icon: 'crown', label: 'VIP', title: 'VIP-Angebot nur für dich', body: 'Als einer unserer treuesten Kunden hast du dir dieses exklusive Angebot verdient.' },
    { icon: 'star', label: 'Danke', title: 'Danke für deine Treue!', body: 'Du bist unglaublich treu – dafür möchten wir dir etwas Besonderes schenken.' },
  ],
  segment_regular: [
    { icon: 'star', label: 'Stammkunde', title: 'Für unsere Stammkunden', body: 'Als treuer Gast gibt es heute etwas Besonderes für dich.' },
    { icon: 'gift-outline', label: 'Belohnung', title: 'Du bist fast da!', body: 'Noch ein paar Stempel und du erreichst deine nächste Prämie.' },
  ],
  segment_new: [
    { icon: 'star-plus', label: 'Willkommen', title: 'Willkommen bei uns!', body: 'Schön, dass du dabei bist. Sammle 5 Stempel und erhalte deine erste Belohnung.' },
    { icon: 'information', label: 'Tipp', title: "So funktioniert's", body: 'Sammle bei jedem Besuch Stempel und löse attraktive Prämien ein. Wir freuen uns auf dich!' },
  ],
  segment_occasional: [
    { icon: 'lightning-bolt', label: 'Motivation', title: 'Doppelte Stempel heute!', body: 'Nur heute: Komm vorbei und erhalte doppelte Stempel auf deinen nächsten Einkauf.' },
    { icon: 'tag-outline', label: 'Angebot', title: 'Schau mal wieder rein', body: 'Wir haben neue Angebote und Prämien für dich – es lohnt sich!' },
  ],
  coupon_redeemed: [
    { icon: 'ticket-outline', label: 'Follow-Up', title: 'Hat es dir gefallen?', body: 'Du hast unser Angebot genutzt – wir haben noch mehr Highlights für dich!' },
    { icon: 'gift-outline', label: 'Danke', title: 'Danke für dein Vertrauen!', body: 'Als Dankeschön für deine Einlösung haben wir eine neue Überraschung für dich.' },
  ],
  reward_redeemed: [
    { icon: 'gift-outline', label: 'Follow-Up', title: 'Deine Prämie hat dir gefallen?', body: 'Sammle weiter Stempel und sichere dir deine nächste Belohnung!' },
    { icon: 'star', label: 'Weiter so', title: 'Weiter sammeln lohnt sich', body: 'Du bist auf dem richtigen Weg – die nächste Prämie wartet auf dich.' },
  ],
};

/** The templates of a filter: its own, or the general ones. */
export function templatesFor(filter: string): { own: boolean; templates: readonly PushTemplate[] } {
  const own = Object.prototype.hasOwnProperty.call(SEGMENT_PUSH_TEMPLATES, filter) ? SEGMENT_PUSH_TEMPLATES[filter] : undefined;
  return own ? { own: true, templates: own } : { own: false, templates: QUICK_PUSH_TEMPLATES };
}
