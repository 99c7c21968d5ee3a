import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';

type Props = { value: string; placeholder: string; clearLabel: string; onChange: (text: string) => void };

/** The search runs on every change; the keyboard's search key starts nothing of its own. */
export default function CustomerSearchBox({ value, placeholder, clearLabel, onChange }: Props) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} onPress={() => onChange('')} hitSlop={10}>
          <MaterialCommunityIcons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
  },
  input: { flex: 1, color: colors.inputFieldText, fontSize: 15, paddingVertical: 10 },
});
