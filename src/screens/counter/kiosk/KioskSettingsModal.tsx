// The PIN-guarded kiosk settings dialog. Each opening checks for a kiosk PIN
// and asks for it first when one is set; every change goes straight to the
// host, which stores it. Its scanner test reads the hardware scanner while the
// page is open and books nothing.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import { useExternalKeyboard } from '../../../components/kiosk/externalKeyboard';
import HardwareScanInput from '../../../components/kiosk/HardwareScanInput';

import type { KioskSettings } from '../../../components/kiosk/kioskSettings';
import KioskSettingsPage, { type ScanTest } from './KioskSettingsPage';
import { playKioskSound } from '../../../components/kiosk/kioskSounds';
import PinPad from '../../../components/kiosk/PinPad';
import { isPlausibleScanCode } from '../../../components/kiosk/scanWedge';
import { useKioskPinFlow } from '../../../components/kiosk/useKioskPinFlow';

export type KioskSettingsModalProps = {
  visible: boolean;
  settings: KioskSettings;
  loyaltySystem?: string;
  /**
   * Receives only the changed fields. The host has to merge them and pass new settings back, since
   * the dialog keeps no copy.
   */
  onChange: (patch: Partial<KioskSettings>) => void;
  onClose: () => void;
  /**
   * Without it the page leaves out the self-service section.
   */
  onStartSelfService?: () => void;
};

/**
 * The keys are exactly the PIN modes that show the pad, so a mode picked for the pad always has a
 * title.
 */
const PAD_TITLES = {
  locked: 'kiosk.settings.pinEnter',
  pin_new: 'kiosk.settings.pinEnterNew',
  pin_confirm: 'kiosk.settings.pinConfirm',
} as const;

export default function KioskSettingsModal({
  visible,
  settings,
  loyaltySystem = 'both',
  onChange,
  onClose,
  onStartSelfService,
}: KioskSettingsModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const keyboard = useExternalKeyboard();
  // Owns the mode, the entry and the lock. It is given onClose because cancelling at the locked
  // pad closes the whole dialog.
  const pin = useKioskPinFlow(visible, onClose);
  const [test, setTest] = useState<ScanTest | undefined>(undefined);
  // A new opening starts without a test scan.
  const [wasVisible, setWasVisible] = useState(visible);
  // Sets state during rendering, so React renders again before an old test result can appear.
  // Updating wasVisible inside the condition is what ends the repetition; without it the component
  // would render endlessly.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setTest(undefined);
  }

  // Undefined in any other mode. If that mode is not 'open' either, the frame shows neither pad
  // nor page, so the settings do not flash up before the PIN check is done.
  const pad = pin.mode === 'locked' || pin.mode === 'pin_new' || pin.mode === 'pin_confirm' ? pin.mode : undefined;
  const error = pin.error === 'wrong' ? t('kiosk.settings.pinWrong') : pin.error === 'mismatch' ? t('kiosk.settings.pinMismatch') : undefined;

  // The lock time reaches the pad only in 'locked' mode; for choosing a new PIN it is 0. The scan
  // input sits outside the pad and page branches but is enabled only on the open page, so scans
  // are not read during PIN entry. The sound test turns level 70 into volume 0.7, and a missing
  // level into 1.
  return (
    <SheetFrame
      visible={visible}
      placement="center"
      onClose={onClose}
      statusBarTranslucent
      style={styles.card}
      testID="kiosk-settings"
      scroll={false}
    >
      {pad ? (
        <PinPad
          title={t(PAD_TITLES[pad])}
          error={error}
          entry={pin.entry}
          lockedUntil={pad === 'locked' ? pin.lockedUntil : 0}
          cancelLabel={t('kiosk.settings.cancel')}
          onKey={pin.pressKey}
          onCancel={pin.cancel}
        />
      ) : pin.mode === 'open' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <KioskSettingsPage
            settings={settings}
            loyaltySystem={loyaltySystem}
            detected={keyboard.connected ? keyboard.devices : []}
            test={test}
            pinSet={pin.pinSet}
            onChange={onChange}
            onStartSelfService={onStartSelfService}
            onSoundTest={() => void playKioskSound(false, (settings.soundLevel ?? 100) / 100)}
            onPinChange={pin.startNewPin}
            onPinRemove={pin.removePin}
            onClose={onClose}
          />
        </ScrollView>
      ) : null}
      <HardwareScanInput
        enabled={visible && pin.mode === 'open'}
        layoutFix={settings.layoutFix}
        onRaw={(raw, code) => setTest({ raw, code, valid: isPlausibleScanCode(code) })}
      />
    </SheetFrame>
  );
}

/**
 * The card is limited in height and the frame's own scrolling is off, so the inner ScrollView has
 * to carry the long page.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 440, maxHeight: '92%', borderRadius: 20, padding: 18, backgroundColor: colors.bgBase, borderWidth: 1, borderColor: colors.supportSoftBlue },
  content: { paddingBottom: 8 },
});
