import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { choiceState } from '../../../components/form/Chip';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { LANGUAGES, setStoredLanguage, type LanguageCode } from '../../../i18n/i18n';
import { Divider } from './FormParts';

export function LanguageModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const choose = async (code: LanguageCode) => {
    await setStoredLanguage(code);
    onClose();
  };
  return (
    <SheetFrame
      visible={visible}
      placement="center"
      onClose={onClose}
      onBackdropPress={onClose}
      backdropLabel={t('common.close')}
      title={t('profile.language.select')}
      scroll={false}
      style={styles.card}
    >
      {LANGUAGES.map((language) => {
        const active = language.code === i18n.language;
        return (
          <Pressable
            key={language.code}
            accessibilityRole="button"
            {...choiceState(active)}
            onPress={() => void choose(language.code)}
            style={[styles.languageRow, active ? styles.activeRow : null]}
          >
            <Text style={styles.flag}>{language.flag}</Text>
            <Text style={[styles.languageLabel, active ? styles.activeLabel : null]}>{language.label}</Text>
            {active ? <MaterialCommunityIcons aria-hidden name="check" size={20} color={colors.accentPrimary} /> : null}
          </Pressable>
        );
      })}
    </SheetFrame>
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
        <MaterialCommunityIcons aria-hidden name="translate" size={20} color={colors.accentPrimary} />
        <Text style={styles.rowLabel}>{t('profile.language.select')}</Text>
        <Text style={styles.current}>{active ? `${active.flag} ${active.label}` : ''}</Text>
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={colors.textMuted} />
      </Pressable>
      <LanguageModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420, gap: 8 },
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
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10 },
  activeRow: { backgroundColor: colors.supportSoftBlue },
  flag: { fontSize: 20 },
  languageLabel: { flex: 1, color: colors.textDefault, fontSize: 15 },
  activeLabel: { color: colors.accentPrimary, fontWeight: '700' },
});
