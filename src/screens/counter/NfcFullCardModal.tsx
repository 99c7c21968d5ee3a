// The dialog for a customer's NFC self-scan that filled the card, when there
// is no reward to redeem at the till right away.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SheetFrame } from '../../components/form/SheetFrame';
import type { NfcLiveScan } from '../../services/cards/nfcLiveClient';
import { SIGNAL } from './counterColors';

/** Texts for a scan that names no customer or no sticker. */
export const NFC_FULL_TEXTS = { someone: 'Ein Kunde', tag: 'NFC-Tag' } as const;

/**
 * There is no separate visible flag: the dialog is open exactly while a scan is passed in. onClose
 * therefore has to make the owner clear the scan, otherwise the dialog stays. The button and the
 * frame's own close action both end there.
 */
export default function NfcFullCardModal({ scan, onClose }: { scan: NfcLiveScan | undefined; onClose: () => void }): React.JSX.Element {
  // The body is built even with no scan, so each value read from it has a fallback. Name and
  // sticker label use `||`, which replaces an empty string as well: a scan with customer_name ''
  // reads "Ein Kunde". max_stamps uses `??`, so just a missing number becomes 0.
  const { t } = useTranslation();
  return (
    <SheetFrame
      visible={scan !== undefined}
      placement="center"
      onClose={onClose}
      statusBarTranslucent
      style={styles.card}
      testID="nfc-full-dialog"
      scroll={false}
    >
      <View style={styles.trophy}>
        <MaterialCommunityIcons name="trophy" size={40} color={colors.bgBase} />
      </View>
      <Text style={styles.title}>{t('scanner.nfcFullTitle')}</Text>
      <Text style={styles.name}>{scan?.customer_name || NFC_FULL_TEXTS.someone}</Text>
      <Text style={styles.text}>{t('scanner.nfcFullMsg', { max: scan?.max_stamps ?? 0 })}</Text>
      <Text style={styles.tag}>{t('scanner.nfcFullTag', { tag: scan?.tag_label || NFC_FULL_TEXTS.tag })}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>{t('scanner.understood')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The card centres its children, so the button needs `alignSelf: 'stretch'` to span the full width
 * instead of shrinking to its text. The trophy's radius of 36 is half of its 72, which makes the
 * box a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 380, alignItems: 'center', gap: 10, borderRadius: 20, padding: 22, backgroundColor: colors.bgBase, borderWidth: 1, borderColor: colors.supportSoftBlue },
  trophy: { width: 72, height: 72, borderRadius: 36, backgroundColor: SIGNAL.complete, alignItems: 'center', justifyContent: 'center' },
  title: { color: SIGNAL.complete, fontSize: 22, fontWeight: '900' },
  name: { color: colors.textOnDark, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textDefault, fontSize: 15, textAlign: 'center' },
  tag: { color: colors.textMuted, fontSize: 13 },
  button: { alignSelf: 'stretch', marginTop: 8, borderRadius: 12, paddingVertical: 13, alignItems: 'center', backgroundColor: colors.accentPrimary },
  buttonText: { color: colors.bgBase, fontWeight: '800', fontSize: 15 },
});
