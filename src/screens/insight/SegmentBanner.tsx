/*
 * Draws a tinted box for one customer segment, with icon, border, title and background all derived
 * from that segment's entry in SEGMENT_CONFIG. The caller supplies the key and the count, and the
 * banner keeps no state.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SEGMENT_CONFIG, type SegmentKey } from '../../components/customerSegments';

/**
 * Two hex digits appended to the segment colour as its alpha: 0x14 is 20 of 255, about 8 %
 * opacity. This needs colours written as `#rrggbb`; a named colour would yield an invalid value.
 */
const TINT_ALPHA = '14';

/** The chosen segment: its name and size, and what it stands for. */
export default function SegmentBanner({ segment, count }: { segment: SegmentKey; count: number }) {
  const { t } = useTranslation();
  // The label is a translation key, while the description is drawn as it stands.
  const config = SEGMENT_CONFIG[segment];
  return (
    <View
      testID="segment-banner"
      style={[styles.banner, { borderColor: config.color, backgroundColor: `${config.color}${TINT_ALPHA}` }]}
    >
      <MaterialCommunityIcons name={config.icon} size={22} color={config.color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: config.color }]}>
          {`${t(config.label)} · ${count} ${t('customers.count')}`}
        </Text>
        <Text style={styles.description}>{config.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
});
