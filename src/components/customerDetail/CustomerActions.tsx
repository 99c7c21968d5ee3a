import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import type { IconName } from '../customerSegments';

type Props = {
  onAdjustStamps: (() => void) | undefined;
  onAdjustPoints: (() => void) | undefined;
  onPush: (() => void) | undefined;
};

type Entry = { key: string; icon: IconName; label: string; onPress: () => void };

/** The sheet's shortcuts; draws nothing when none is offered. */
export default function CustomerActions({ onAdjustStamps, onAdjustPoints, onPush }: Props): React.JSX.Element | null {
  const { t } = useTranslation();
  const entries: Entry[] = [];
  if (onAdjustStamps) entries.push({ key: 'stamps', icon: 'stamper', label: t('adjustStamps.title'), onPress: onAdjustStamps });
  if (onAdjustPoints) entries.push({ key: 'points', icon: 'star-circle', label: t('adjustPoints.title'), onPress: onAdjustPoints });
  if (onPush) entries.push({ key: 'push', icon: 'bullhorn', label: t('customers.pushSegment'), onPress: onPush });
  if (entries.length === 0) return null;
  return (
    <View style={styles.box}>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 && <View testID="customer-action-divider" style={styles.divider} />}
          <Pressable
            accessibilityRole="button"
            onPress={entry.onPress}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name={entry.icon} size={20} color={colors.accentPrimary} />
            <Text style={styles.label}>{entry.label}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.supportSoftBlue, borderRadius: 14, overflow: 'hidden' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  label: { flex: 1, color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.supportDeepTeal, marginHorizontal: 14 },
});
