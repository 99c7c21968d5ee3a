import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import { LANGUAGES, setStoredLanguage, type LanguageCode } from '../../../i18n/i18n';
import { Section } from '../../../components/form/Section';
import { Card, partStyles, Row } from './ProfileParts';
import { PROFILE_COLORS } from './profilePalette';

/** The language row and its dialog; a choice switches the whole app. */
export function LanguageSection(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const active = LANGUAGES.find((l) => l.code === i18n.language) ?? LANGUAGES[0];

  const choose = (code: LanguageCode) => {
    void setStoredLanguage(code).finally(() => setOpen(false));
  };

  return (
    <>
      <Section title={t('profile.language.title')} style={partStyles.section} />
      <Card>
        <Row
          icon="translate"
          title={t('profile.language.select')}
          description={active ? `${active.flag} ${active.label}` : null}
          onPress={() => setOpen(true)}
        />
      </Card>
      <SheetFrame
        visible={open}
        placement="center"
        onClose={() => setOpen(false)}
        style={styles.card}
        onBackdropPress={() => setOpen(false)}
        backdropLabel={t('common.cancel')}
        scroll={false}
      >
        <Text style={styles.title}>{t('profile.language.select')}</Text>
        {LANGUAGES.map((language) => {
          const selected = language.code === active?.code;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={language.label}
              onPress={() => choose(language.code)}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <Text style={styles.flag}>{language.flag}</Text>
              <Text style={[styles.label, selected && styles.labelSelected]}>{language.label}</Text>
              {selected ? <MaterialCommunityIcons name="check" size={20} color={colors.accentPrimary} /> : null}
            </Pressable>
          );
        })}
      </SheetFrame>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 360, borderRadius: 18, padding: 16, backgroundColor: PROFILE_COLORS.sheet },
  title: { color: colors.textDefault, fontSize: 18, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, borderRadius: 12 },
  optionSelected: { backgroundColor: PROFILE_COLORS.accentTint },
  flag: { fontSize: 20, marginRight: 12 },
  label: { flex: 1, color: colors.textDefault, fontSize: 16 },
  labelSelected: { fontWeight: '700', color: colors.accentPrimary },
});
