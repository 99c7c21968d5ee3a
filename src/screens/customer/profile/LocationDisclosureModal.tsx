/*
 * Shows a centred dialog about background location and reports the user's answer through
 * `onAccept` or `onDecline`. It asks for no permission and stores nothing: the caller owns
 * `visible`, has to act on the answer and must hide the dialog itself. The privacy link opens a
 * page beside this flow and calls neither callback, so the question stays open until a button is
 * pressed.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import { LEGAL_LINKS } from '../../../config/legalLinks';
import { openUrl } from '../../../platform/openUrl';
import type { IconName } from './ProfileParts';
import { PROFILE_COLORS } from './profilePalette';

/**
 * Both callbacks are required, since they are the only way in which an answer leaves the dialog.
 */
type Props = { visible: boolean; onAccept: () => void; onDecline: () => void };

/**
 * The points in the order drawn. Only translation keys are kept, so the texts are looked up at
 * render and follow a change of language. The literal types limit `key` to these three names, and
 * as each also serves as the React key of its line, none may appear twice.
 */
const BULLETS: { icon: IconName; key: 'locationDisclosure.bullet1' | 'locationDisclosure.bullet2' | 'locationDisclosure.bullet3' }[] = [
  { icon: 'bell-ring', key: 'locationDisclosure.bullet1' },
  { icon: 'database-off', key: 'locationDisclosure.bullet2' },
  { icon: 'cog', key: 'locationDisclosure.bullet3' },
];

/** The prominent disclosure before background location is first asked for; only its buttons end it. */
export default function LocationDisclosureModal({ visible, onAccept, onDecline }: Props): React.JSX.Element {
  const { t } = useTranslation();
  // `onClose` does nothing on purpose: a close request from the frame must not count as an answer.
  // The frame's own scrolling is off because the text has its own ScrollView, and the buttons
  // stand outside that view, so they do not scroll away with a long text. In the hint, a blank is
  // written before the bold part but none after it, as JSX drops the line break there;
  // `androidHint2` has to bring its own leading blank or punctuation.
  return (
    <SheetFrame visible={visible} placement="center" onClose={() => undefined} statusBarTranslucent style={styles.card} scroll={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialCommunityIcons name="map-marker-radius" size={48} color={colors.accentPrimary} style={styles.icon} />
        <Text style={styles.title} accessibilityRole="header">
          {t('locationDisclosure.title')}
        </Text>
        <View style={styles.highlight}>
          <Text style={styles.highlightText}>{t('locationDisclosure.highlight')}</Text>
        </View>
        <Text style={styles.body}>{t('locationDisclosure.body')}</Text>
        <Text style={styles.note}>{t('locationDisclosure.optionalNote')}</Text>
        {BULLETS.map((bullet) => (
          <View key={bullet.key} style={styles.bullet}>
            <MaterialCommunityIcons name={bullet.icon} size={18} color={colors.accentPrimary} style={styles.bulletIcon} />
            <Text style={styles.bulletText}>{t(bullet.key)}</Text>
          </View>
        ))}
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            {t('locationDisclosure.androidHint1')} <Text style={styles.bold}>{t('locationDisclosure.androidHintBold')}</Text>
            {t('locationDisclosure.androidHint2')}
          </Text>
        </View>
        <Pressable accessibilityRole="link" onPress={() => void openUrl(LEGAL_LINKS.locationPrivacy)}>
          <Text style={styles.link}>{t('locationDisclosure.privacyLink')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onDecline} style={[styles.button, styles.decline]}>
          <Text style={styles.declineText}>{t('locationDisclosure.decline')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onAccept} style={[styles.button, styles.accept]}>
          <Text style={styles.acceptText}>{t('locationDisclosure.accept')}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/**
 * The card takes the full width up to 400 and at most 92% of the height. `flex: 1` on `button`
 * gives both answers the same width whatever their label's length, and on `bulletText` it makes
 * long lines wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, maxHeight: '92%', borderRadius: 20, backgroundColor: PROFILE_COLORS.sheet, padding: 20 },
  content: { alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  highlight: {
    marginTop: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PROFILE_COLORS.accentFrame,
    backgroundColor: PROFILE_COLORS.accentTint,
    padding: 12,
  },
  highlightText: { color: colors.accentHighlight, fontSize: 14, lineHeight: 20 },
  body: { color: colors.textDefault, fontSize: 14, lineHeight: 20, marginTop: 12 },
  note: { color: colors.textMuted, fontSize: 13, fontStyle: 'italic', marginTop: 8 },
  bullet: { flexDirection: 'row', marginTop: 10 },
  bulletIcon: { marginRight: 10, marginTop: 1 },
  bulletText: { flex: 1, color: colors.textDefault, fontSize: 14, lineHeight: 20 },
  hint: { marginTop: 14, borderRadius: 10, backgroundColor: colors.supportSoftBlue, padding: 10 },
  hintText: { color: colors.textDefault, fontSize: 13, lineHeight: 18 },
  bold: { fontWeight: '800' },
  link: { color: colors.accentPrimary, textDecorationLine: 'underline', fontSize: 14, marginTop: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  decline: { borderWidth: 1, borderColor: colors.textMuted },
  declineText: { color: colors.textMuted, fontSize: 15, fontWeight: '600' },
  accept: { backgroundColor: colors.accentPrimary },
  acceptText: { color: colors.bgBase, fontSize: 15, fontWeight: '800' },
});
