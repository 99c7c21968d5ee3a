import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { adminPalette } from './adminPalette';
import { validUntilText } from './nfcDeviceRules';

// The screen's own texts, in every language.
const TEXTS = {
  enterCode: 'Code generieren und auf dem Gerät eingeben:',
  command: 'python3 /opt/corvanta/pairing.py',
  generate: 'Pairing-Code generieren',
  copy: 'Kopieren',
  newCode: 'Neuer Code',
} as const;

export type ShownPairing = { code: string; expiry: number };

type Props = {
  pairing: ShownPairing | null;
  generating: boolean;
  onGenerate: () => void;
  onCopy: () => void;
};

export function PairingCard({ pairing, generating, onGenerate, onCopy }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {t('shopNfc.pairNew')}
      </Text>
      <Text style={styles.text}>{TEXTS.enterCode}</Text>
      <View style={styles.hintBox}>
        <MaterialCommunityIcons name="console" size={18} color={colors.textMuted} />
        <Text style={styles.command} selectable>
          {TEXTS.command}
        </Text>
      </View>
      {pairing ? (
        <View style={styles.codeBlock}>
          <Text testID="pairing-code" style={styles.code} numberOfLines={1} adjustsFontSizeToFit selectable>
            {pairing.code}
          </Text>
          <Text style={styles.valid}>{validUntilText(pairing.expiry)}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCopy} style={styles.secondary}>
              <MaterialCommunityIcons name="content-copy" size={16} color={colors.accentPrimary} />
              <Text style={styles.secondaryText}>{TEXTS.copy}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onGenerate} style={styles.secondary}>
              <MaterialCommunityIcons name="refresh" size={16} color={colors.accentPrimary} />
              <Text style={styles.secondaryText}>{TEXTS.newCode}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXTS.generate}
          accessibilityState={{ disabled: generating, busy: generating }}
          disabled={generating}
          onPress={onGenerate}
          style={[styles.primary, generating && styles.dimmed]}
        >
          {generating ? <ActivityIndicator color={colors.bgBase} /> : <Text style={styles.primaryText}>{TEXTS.generate}</Text>}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: adminPalette.card, borderWidth: 1, borderColor: adminPalette.border, gap: 10 },
  title: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  text: { color: colors.textMuted, fontSize: 14 },
  hintBox: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, backgroundColor: adminPalette.hintBox },
  command: { flex: 1, color: colors.textDefault, fontFamily: 'monospace', fontSize: 13 },
  codeBlock: { alignItems: 'center', gap: 6, marginTop: 4 },
  code: { color: colors.accentPrimary, fontSize: 34, fontWeight: '900', letterSpacing: 6 },
  valid: { color: colors.textMuted, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  secondary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
  },
  secondaryText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  primary: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  dimmed: { opacity: 0.5 },
  primaryText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
