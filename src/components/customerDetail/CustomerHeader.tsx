import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import type { SegmentConfig } from '../customerSegments';

type Props = {
  name: string;
  email: string;
  segment: SegmentConfig | undefined;
  onClose: () => void;
};

// The segment colour at about a fifth of its strength behind the icon.
const TINT_ALPHA = '33';

export default function CustomerHeader({ name, email, segment, onClose }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const tint = segment?.color ?? colors.accentPrimary;
  return (
    <View style={styles.header}>
      <View testID="customer-avatar" style={[styles.avatar, { backgroundColor: `${tint}${TINT_ALPHA}`, borderColor: tint }]}>
        <MaterialCommunityIcons name={segment?.icon ?? 'account'} size={26} color={tint} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {email !== '' && (
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 0 },
  name: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  email: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  close: { padding: 6, borderRadius: 16, backgroundColor: colors.supportSoftBlue },
});
