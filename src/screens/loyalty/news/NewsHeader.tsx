import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import { Gradient } from '../../../platform/gradient';

type Props = { title: string; subtitle: string; backLabel: string; onBack?: () => void };

/** The composer's title beside a bullhorn, and a back arrow where there is a way back. */
export default function NewsHeader({ title, subtitle, backLabel, onBack }: Props) {
  return (
    <View style={styles.header}>
      <Gradient colors={[colors.accentHighlight, colors.accentPrimary, colors.accentSecondary]} style={styles.badge}>
        <MaterialCommunityIcons name="bullhorn" size={22} color={colors.bgBase} />
      </Gradient>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={12}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12, paddingBottom: 8 },
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 22, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
});
