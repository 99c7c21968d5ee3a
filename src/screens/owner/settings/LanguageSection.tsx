import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { LANGUAGES, setStoredLanguage, type LanguageCode } from '../../../i18n/i18n';
import { Divider } from './FormParts';

export function LanguageModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const choose = async (code: LanguageCode) => {
    await setStoredLanguage(code);
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel={t('common.close')}>
        {/* Taps on the card itself do not close the dialog. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text role="heading" style={styles.title}>
            {t('profile.language.select')}
          </Text>
          {LANGUAGES.map((language) => {
            const active = language.code === i18n.language;
            return (
              <Pressable
                key={language.code}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => void choose(language.code)}
                style={[styles.languageRow, active ? styles.activeRow : null]}
              >
                <Text style={styles.flag}>{language.flag}</Text>
                <Text style={[styles.languageLabel, active ? styles.activeLabel : null]}>{language.label}</Text>
                {active ? <MaterialCommunityIcons name="check" size={20} color={colors.accentPrimary} /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Section 16: the active language and the row that opens the dialog. */
export function LanguageSection() {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const active = LANGUAGES.find((language) => language.code === i18n.language);
  return (
    <View style={styles.section}>
      <Divider />
      <Text role="heading" style={styles.heading}>
        {t('profile.language.title').toUpperCase()}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.row}>
        <MaterialCommunityIcons name="translate" size={20} color={colors.accentPrimary} />
        <Text style={styles.rowLabel}>{t('profile.language.select')}</Text>
        <Text style={styles.current}>{active ? `${active.flag} ${active.label}` : ''}</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
      </Pressable>
      <LanguageModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.supportDeepTeal, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.bgBase, borderRadius: 18, padding: 20, gap: 8 },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  section: { marginTop: 24, gap: 10 },
  heading: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1, marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 14,
    padding: 14,
  },
  rowLabel: { flex: 1, color: colors.textDefault, fontSize: 14 },
  current: { color: colors.textMuted, fontSize: 14 },
  title: { color: colors.textDefault, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10 },
  activeRow: { backgroundColor: colors.supportSoftBlue },
  flag: { fontSize: 20 },
  languageLabel: { flex: 1, color: colors.textDefault, fontSize: 15 },
  activeLabel: { color: colors.accentPrimary, fontWeight: '700' },
});
