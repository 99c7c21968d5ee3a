import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import type { SegmentConfig } from '../customerSegments';

const TINT_ALPHA = '1F';

export default function SegmentBadge({ segment }: { segment: SegmentConfig }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View
      testID="customer-segment-badge"
      style={[styles.badge, { borderColor: segment.color, backgroundColor: `${segment.color}${TINT_ALPHA}` }]}
    >
      <MaterialCommunityIcons name={segment.icon} size={18} color={segment.color} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: segment.color }]}>{t(segment.label)}</Text>
        <Text style={styles.description}>{segment.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 12, marginTop: 1 },
});
