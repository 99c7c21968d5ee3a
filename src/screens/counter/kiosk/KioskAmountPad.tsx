// The kiosk's purchase-amount keypad with the armed amount and its countdown.

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { formatAmountDisplay } from '../../../components/kiosk/kioskAmount';
import { AMOUNT_KEYS } from './kioskPanelRules';

export default function KioskAmountPad({
  amountStr,
  armed,
  seconds,
  hint,
  compact,
  onKey,
}: {
  amountStr: string;
  armed: boolean;
  seconds: number;
  hint: string | undefined;
  compact: boolean;
  onKey: (key: string) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.pad} testID="kiosk-amount-pad">
      <View style={styles.amountRow}>
        <View style={styles.amountBox}>
          <Text style={styles.caption}>{hint ? `${t('kiosk.amountLabel')} · ${hint}` : t('kiosk.amountLabel')}</Text>
          <Text style={[styles.amount, !armed && styles.dim]} testID="kiosk-amount">
            {formatAmountDisplay(amountStr)}
          </Text>
          {armed && seconds > 0 ? <Text style={styles.expires}>{t('kiosk.amountExpires', { sec: seconds })}</Text> : null}
        </View>
        <Pressable
          onPress={() => onKey('clear')}
          disabled={!armed}
          accessibilityRole="button"
          accessibilityState={{ disabled: !armed }}
          style={[styles.clear, !armed && styles.dim]}
        >
          <Text style={styles.clearText}>{t('kiosk.amountClear')}</Text>
        </Pressable>
      </View>
      {AMOUNT_KEYS.map((row) => (
        <View key={row.join('')} style={styles.keyRow}>
          {row.map((key) => (
            <Pressable
              key={key}
              onPress={() => onKey(key)}
              accessibilityRole="button"
              accessibilityLabel={key === 'back' ? '⌫' : key}
              style={({ pressed }) => [styles.key, { height: compact ? 44 : 56 }, pressed && styles.keyPressed]}
            >
              {key === 'back' ? (
                <MaterialCommunityIcons name="backspace-outline" size={24} color={colors.textOnDark} />
              ) : (
                <Text style={styles.keyText}>{key}</Text>
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amountBox: { flex: 1, backgroundColor: colors.supportSoftBlue, borderRadius: 14, padding: 12 },
  caption: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  amount: { color: colors.textOnDark, fontSize: 30, fontWeight: '900' },
  dim: { opacity: 0.4 },
  expires: { color: colors.accentPrimary, fontSize: 13, fontWeight: '600' },
  clear: { backgroundColor: colors.supportSoftBlue, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 18 },
  clearText: { color: colors.textOnDark, fontWeight: '700' },
  keyRow: { flexDirection: 'row', gap: 8 },
  key: { flex: 1, borderRadius: 14, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: colors.accentStatus },
  keyText: { color: colors.textOnDark, fontSize: 24, fontWeight: '800' },
});
