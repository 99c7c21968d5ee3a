// The situations a proximity notification can be about, in the editor's
// words, with the glyph and colour that mark them in the priority editor and
// in the text blocks.
import type MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';

import { colors } from '../../../components/colors';
import { PRIORITY_TONES } from './settingsPalette';
import type { TextField } from './settingsForm';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type PriorityKey = 'full' | 'almost' | 'points_full' | 'points_almost' | 'coupon' | 'inactive' | 'standard';

/** `labelKey` is looked up in the tables; `label` is German in every language. */
export type PriorityKind = { key: PriorityKey; labelKey?: string; label: string; icon: IconName; color: string };

export const PRIORITY_KINDS: readonly PriorityKind[] = [
  { key: 'full', labelKey: 'shopSettings.geo.priorityFull', label: 'Stempel-Prämie einlösbar', icon: 'trophy', color: PRIORITY_TONES.full },
  { key: 'almost', label: 'Noch 1–2 Stempel fehlt', icon: 'star-half-full', color: PRIORITY_TONES.almost },
  {
    key: 'points_full',
    labelKey: 'shopSettings.geo.priorityPointsFull',
    label: 'Punkte-Prämie einlösbar',
    icon: 'star-circle',
    color: PRIORITY_TONES.points,
  },
  { key: 'points_almost', label: 'Wenige Punkte fehlen', icon: 'star-outline', color: PRIORITY_TONES.pointsAlmost },
  { key: 'coupon', label: 'Aktiver Coupon', icon: 'ticket-percent', color: PRIORITY_TONES.coupon },
  {
    key: 'inactive',
    labelKey: 'shopSettings.geo.priorityInactive',
    label: 'Lange nicht dagewesen',
    icon: 'clock-alert',
    color: PRIORITY_TONES.inactive,
  },
  { key: 'standard', label: 'Standard (kein Kontext)', icon: 'map-marker-check', color: colors.accentPrimary },
];

export function priorityKindOf(entry: string): PriorityKind | undefined {
  return PRIORITY_KINDS.find((kind) => kind.key === entry);
}

export type GeofenceTextBlock = { field: TextField; kind: PriorityKey; label: string; placeholders: string; example: string };

/** The seven notification texts, always in this order whatever the stored priority order is. */
export const GEOFENCE_TEXT_BLOCKS: readonly GeofenceTextBlock[] = [
  {
    field: 'geofence_msg_full',
    kind: 'full',
    label: 'Prämie einlösbar (Karte voll)',
    placeholders: '{{shop}}, {{praemie}}',
    example: 'Deine Karte bei {{shop}} ist voll – hol dir deine Prämie!',
  },
  {
    field: 'geofence_msg_almost',
    kind: 'almost',
    label: 'Noch 1 Stempel bis zur Prämie',
    placeholders: '{{shop}}, {{praemie}}',
    example: 'Nur noch 1 Besuch bei {{shop}} und du bekommst {{praemie}}!',
  },
  {
    field: 'geofence_msg_points_full',
    kind: 'points_full',
    label: 'Punkte-Prämie einlösbar',
    placeholders: '{{shop}}, Punkte-Prämienname automatisch',
    example: 'Bei {{shop}} kannst du deine Punkte-Prämie einlösen!',
  },
  {
    field: 'geofence_msg_points_almost',
    kind: 'points_almost',
    label: 'Fast genug Punkte (≤50 fehlen)',
    placeholders: '{remaining} = fehlende Punkte',
    example: 'Nur noch {remaining} Punkte bei {{shop}}!',
  },
  {
    field: 'geofence_msg_coupon',
    kind: 'coupon',
    label: 'Aktiver Coupon vorhanden',
    placeholders: '{{shop}}',
    example: 'Dein Coupon bei {{shop}} läuft bald ab – jetzt einlösen!',
  },
  {
    field: 'geofence_msg_inactive',
    kind: 'inactive',
    label: 'Lange nicht dagewesen (30+ Tage)',
    placeholders: '{{shop}}, {{tage}}',
    example: 'Du warst {{tage}} Tage nicht bei {{shop}} – wir freuen uns auf dich!',
  },
  {
    field: 'geofence_push_message',
    kind: 'standard',
    label: 'Standard (kein besonderer Kontext)',
    placeholders: '{{shop}}',
    example: 'Schau vorbei bei {{shop}} und sammel Stempel!',
  },
];
