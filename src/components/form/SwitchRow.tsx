import { Platform, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../MaterialCommunityIcons';

type Props = {
  label: string;
  /** A smaller line under the label; none when empty. */
  hint?: string | null;
  /** The switch's name where the label alone is not unique on the screen (a numbered row). */
  accessibilityLabel?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** A glyph before the texts, in the accent colour. */
  icon?: MaterialCommunityIconName;
  /** The label in bold, for a switch that governs the rows after it. */
  bold?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A label with an optional hint beside a switch; the switch carries the label as its name. */
export function SwitchRow({ label, hint, accessibilityLabel, value, onValueChange, disabled = false, icon, bold = false, testID, style }: Props) {
  // On the web the switch is a checkbox input that tells its state itself; its wrapper may carry none.
  const switchState = Platform.OS === 'web' ? {} : { 'aria-checked': value, 'aria-disabled': disabled };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {icon ? <MaterialCommunityIcons aria-hidden name={icon} size={22} color={colors.accentPrimary} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={accessibilityLabel ?? label}
        {...switchState}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ true: colors.accentSecondary, false: colors.accentStatus }}
        thumbColor={value ? colors.accentPrimary : colors.textMuted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  icon: { width: 24 },
  texts: { flex: 1, gap: 2 },
  label: { color: colors.textDefault, fontSize: 15 },
  bold: { fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17 },
});
