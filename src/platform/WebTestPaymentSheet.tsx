import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownWebSheet, watchWebSheet, WEB_SHEET_TEXTS, type WebSheetChoice } from './webPaymentSheetStore';

// Colours of the payment service's own dark sheet; the app's palette lives above this layer.
const SHEET = { backdrop: 'rgba(0, 0, 0, 0.6)', background: '#1A1A24', text: '#F9FAFB', muted: '#9CA3AF', pay: '#FACC15', payText: '#0F0F14', line: '#2A2A36' };

// Each label is read as the sheet is drawn, in the app's language of that moment.
const CHOICES: readonly { choice: WebSheetChoice; label: 'pay' | 'decline' | 'cancel' }[] = [
  { choice: 'pay', label: 'pay' },
  { choice: 'decline', label: 'decline' },
  { choice: 'cancel', label: 'cancel' },
];

/** The browser's test payment sheet, drawn while a payment waits for its outcome. */
export function WebTestPaymentSheet() {
  const sheet = useSyncExternalStore(watchWebSheet, shownWebSheet, shownWebSheet);
  if (!sheet) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => sheet.choose('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="none" aria-label={WEB_SHEET_TEXTS.title}>
          <Text role="heading" style={styles.title}>
            {WEB_SHEET_TEXTS.title}
          </Text>
          <Text style={styles.merchant}>{sheet.merchantDisplayName}</Text>
          {CHOICES.map(({ choice, label: labelKey }) => {
            const label = WEB_SHEET_TEXTS[labelKey];
            return (
            <Pressable
              key={choice}
              accessibilityRole="button"
              onPress={() => sheet.choose(choice)}
              style={[styles.button, choice === 'pay' && styles.payButton]}
            >
              <Text style={[styles.buttonText, choice === 'pay' && styles.payText]}>{label}</Text>
            </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: SHEET.backdrop },
  // At most the app's column (720 px), centred, like the sheets over the app's screens.
  sheet: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: SHEET.background,
    padding: 20,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { color: SHEET.text, fontSize: 18, fontWeight: '700' },
  merchant: { color: SHEET.muted, fontSize: 14 },
  button: { borderWidth: 1, borderColor: SHEET.line, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  payButton: { backgroundColor: SHEET.pay, borderColor: SHEET.pay },
  buttonText: { color: SHEET.text, fontSize: 16, fontWeight: '600' },
  payText: { color: SHEET.payText },
});
