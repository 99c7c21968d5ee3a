// Sets the kiosk PIN before the terminal starts: the terminal runs unattended,
// so it never starts without a PIN that guards leaving it.

import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import PinPad from '../../components/kiosk/PinPad';
import { GATE_COLORS } from './selfServiceColors';
import { useKioskPinSetup, type PinSetup } from './useKioskPinSetup';

/** The pad of a PIN being set, with the step's title and error. */
export function PinSetupPad({ setup, cancelLabel, onCancel }: { setup: PinSetup; cancelLabel: string; onCancel: () => void }) {
  const { t } = useTranslation();
  const errorText =
    setup.error === 'mismatch'
      ? t('kiosk.settings.pinMismatch')
      : setup.error === 'failed'
        ? t('selfService.settings.saveFailed')
        : undefined;
  return (
    <PinPad
      title={setup.step === 'new' ? t('kiosk.settings.pinEnterNew') : t('kiosk.settings.pinConfirm')}
      error={errorText}
      entry={setup.entry}
      lockedUntil={0}
      cancelLabel={cancelLabel}
      onKey={setup.pressKey}
      onCancel={onCancel}
    />
  );
}

export default function KioskPinSetupDialog({
  visible,
  onCancel,
  onDone,
}: {
  visible: boolean;
  onCancel: () => void;
  onDone: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const setup = useKioskPinSetup(visible, onDone);
  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="kiosk-pin-setup">
          <Text style={styles.text}>{t('selfService.pinRequired')}</Text>
          <PinSetupPad setup={setup} cancelLabel={t('kiosk.settings.cancel')} onCancel={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: GATE_COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: GATE_COLORS.card, borderRadius: 20, padding: 24, alignItems: 'center', gap: 12, minWidth: 300, maxWidth: 420 },
  text: { color: colors.textOnDark, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
