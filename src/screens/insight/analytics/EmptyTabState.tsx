/*
 * Draws a centred icon, title and subtitle from its props; it translates nothing, so callers pass
 * finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';

export default function EmptyTabState({ icon, title, subtitle }: { icon: MaterialCommunityIconName; title: string; subtitle: string }) {
  return (
    <View style={styles.root}>
      <MaterialCommunityIcons name={icon} size={56} color={colors.supportSoftBlue} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * No flex here: the block is as tall as its text and padding, so it can stand among other content
 * in a scrolling tab.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 8 },
  title: { color: colors.textDefault, fontSize: 17, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  subtitle: { color: colors.textMuted, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
