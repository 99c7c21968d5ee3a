// Sets the kiosk PIN before the terminal starts: the terminal runs unattended,
// so it never starts without a PIN that guards leaving it.

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { setKioskPin } from '../../components/kiosk/kioskSettings';
import PinPad from '../../components/kiosk/PinPad';
import { PIN_LENGTH, PIN_SUBMIT_DELAY_MS } from '../../components/kiosk/useKioskPinFlow';
import { GATE_COLORS } from './selfServiceColors';

type Step = 'new' | 'confirm';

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
  const [step, setStep] = useState<Step>('new');
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<'mismatch' | 'failed' | undefined>(undefined);
  const first = useRef('');
  const typed = useRef('');
  const busy = useRef(false);
  const opening = useRef(0);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  });

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setStep('new');
    setEntry('');
    setError(undefined);
  }

  useEffect(() => {
    opening.current += 1;
    first.current = '';
    typed.current = '';
    busy.current = false;
  }, [visible]);

  function pressKey(key: string): void {
    if (busy.current) return;
    if (key === 'back') {
      typed.current = typed.current.slice(0, -1);
      setEntry(typed.current);
      return;
    }
    if (!/^\d$/.test(key) || typed.current.length >= PIN_LENGTH) return;
    typed.current += key;
    setEntry(typed.current);
    if (typed.current.length < PIN_LENGTH) return;
    busy.current = true;
    const mine = opening.current;
    const pin = typed.current;
    setTimeout(() => {
      if (opening.current !== mine) return;
      typed.current = '';
      setEntry('');
      if (first.current === '') {
        first.current = pin;
        busy.current = false;
        setError(undefined);
        setStep('confirm');
        return;
      }
      if (pin !== first.current) {
        first.current = '';
        busy.current = false;
        setError('mismatch');
        setStep('new');
        return;
      }
      void setKioskPin(pin).then((stored) => {
        if (opening.current !== mine) return;
        busy.current = false;
        first.current = '';
        if (stored) doneRef.current();
        else {
          setError('failed');
          setStep('new');
        }
      });
    }, PIN_SUBMIT_DELAY_MS);
  }

  const errorText =
    error === 'mismatch' ? t('kiosk.settings.pinMismatch') : error === 'failed' ? t('selfService.settings.saveFailed') : undefined;
  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="kiosk-pin-setup">
          <PinPad
            title={step === 'new' ? t('kiosk.settings.pinEnterNew') : t('kiosk.settings.pinConfirm')}
            error={errorText}
            entry={entry}
            lockedUntil={0}
            cancelLabel={t('kiosk.settings.cancel')}
            onKey={pressKey}
            onCancel={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: GATE_COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: GATE_COLORS.card, borderRadius: 20, padding: 24, alignItems: 'center', minWidth: 300 },
});
