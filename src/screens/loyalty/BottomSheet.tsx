import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { loyaltyPalette } from './loyaltyPalette';

type Props = {
  visible: boolean;
  title: string;
  /** The close control and the system back action; a tap on the darkened area does nothing. */
  onClose: () => void;
  /** Drawn in the title row, at its right. */
  headerAction?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** A form sheet that slides up over the darkened screen, at most 90 % of its height. */
export default function BottomSheet({ visible, title, onClose, headerAction, children, testID }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            {headerAction}
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: loyaltyPalette.backdrop },
  sheet: {
    maxHeight: '90%',
    backgroundColor: loyaltyPalette.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
  title: { flex: 1, color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 14 },
});
