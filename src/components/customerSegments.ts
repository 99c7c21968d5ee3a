// The customer segments as the server names them, with how the app shows them.

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type SegmentKey = 'vip' | 'regular' | 'occasional' | 'sleeping' | 'new';

export type SegmentConfig = {
  /** Passed through the translator; the literal labels are no keys and show as written. */
  label: string;
  color: string;
  icon: IconName;
  /** Shown as written in every language. */
  description: string;
};

export const SEGMENT_CONFIG: Readonly<Record<SegmentKey, SegmentConfig>> = Object.freeze({
  vip: { label: 'VIP', color: '#FACC15', icon: 'crown', description: '15+ Besuche in 90 Tagen' },
  regular: { label: 'Stammkunde', color: '#60A5FA', icon: 'star', description: '5–15 Besuche in 90 Tagen' },
  occasional: {
    label: 'customers.segment.regular',
    color: '#A78BFA',
    icon: 'account-clock',
    description: '1–4 Besuche in 90 Tagen',
  },
  sleeping: {
    label: 'analytics.segments.sleeping',
    color: '#F87171',
    icon: 'sleep',
    description: 'Kein Besuch seit 30+ Tagen',
  },
  new: { label: 'Neukunde', color: '#34D399', icon: 'star-plus', description: 'Registriert vor < 14 Tagen' },
});

export const SEGMENT_KEYS: readonly SegmentKey[] = ['vip', 'regular', 'occasional', 'sleeping', 'new'];

export function isSegmentKey(key: unknown): key is SegmentKey {
  return typeof key === 'string' && (SEGMENT_KEYS as readonly string[]).includes(key);
}

/** The entry of a segment key; a key the table lacks counts as no segment. */
export function segmentOf(key: unknown): SegmentConfig | undefined {
  return isSegmentKey(key) ? SEGMENT_CONFIG[key] : undefined;
}

/** The push-news audience filter of one segment. */
export function segmentPrefilter(key: string): string {
  return `segment_${key}`;
}
