// The guard between the terminal's hidden lock button and the rest of the app:
// always the kiosk PIN. An unattended device is never left on a plain
// confirmation: should no PIN be stored, one is set first and then asked for.

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { attemptKioskPin, hasKioskPin, readKioskPinLock } from '../../components/kiosk/kioskSettings';
import PinPad from '../../components/kiosk/PinPad';
import { PIN_LENGTH, PIN_SUBMIT_DELAY_MS } from '../../components/kiosk/useKioskPinFlow';
import { PinSetupPad } from './KioskPinSetupDialog';
import { GATE_COLORS } from './selfServiceColors';
import { pinEntryAfterKey, useKioskPinSetup } from './useKioskPinSetup';

export type GateMode = 'checking' | 'pin' | 'setup';

export type SelfServiceExitGateProps = { visible: boolean; onCancel: () => void; onExit: () => void };

export default function SelfServiceExitGate({ visible, onCancel, onExit }: SelfServiceExitGateProps): React.JSX.Element {
  const { t } = useTranslation();
  const [mode, setMode] = useState<GateMode>('checking');
  const [entry, setEntry] = useState('');
  const [wrong, setWrong] = useState(false);
  const [lockedUntil, setLockedUntil] = useState(0);
  const opening = useRef(0);
  const typed = useRef('');
  const checking = useRef(false);
  const exitRef = useRef(onExit);
  useEffect(() => {
    exitRef.current = onExit;
  });

  // Every opening and closing starts from nothing.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setEntry('');
    setWrong(false);
    setLockedUntil(0);
    setMode('checking');
  }

  useEffect(() => {
    opening.current += 1;
    const mine = opening.current;
    typed.current = '';
    checking.current = false;
    if (!visible) return undefined;
    void (async () => {
      const has = await hasKioskPin();
      const lock = has ? await readKioskPinLock() : { lockedUntil: 0 };
      if (opening.current !== mine) return;
      setLockedUntil(lock.lockedUntil);
      setMode(has ? 'pin' : 'setup');
    })();
    return () => {
      opening.current += 1;
    };
  }, [visible]);

  const setup = useKioskPinSetup(visible && mode === 'setup', () => setMode('pin'));

  function pressKey(key: string): void {
    const next = checking.current || lockedUntil > Date.now() ? undefined : pinEntryAfterKey(typed.current, key);
    if (next === undefined) return;
    typed.current = next;
    setEntry(next);
    if (key === 'back' || next.length < PIN_LENGTH) return;
    checking.current = true;
    const mine = opening.current;
    const pin = typed.current;
    setTimeout(() => {
      if (opening.current !== mine) return;
      void attemptKioskPin(pin).then((attempt) => {
        if (opening.current !== mine) return;
        checking.current = false;
        if (attempt.ok) {
          exitRef.current();
          return;
        }
        typed.current = '';
        setEntry('');
        setWrong(true);
        setLockedUntil(attempt.lockedUntil);
      });
    }, PIN_SUBMIT_DELAY_MS);
  }

  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="self-service-exit-gate">
          <MaterialCommunityIcons name="lock" size={32} color={colors.accentPrimary} />
          <Text style={styles.title} accessibilityRole="header">
            {t('selfService.exitTitle')}
          </Text>
          {mode === 'pin' ? (
            <PinPad
              title={t('kiosk.settings.pinEnter')}
              error={wrong ? t('kiosk.settings.pinWrong') : undefined}
              entry={entry}
              lockedUntil={lockedUntil}
              cancelLabel={t('selfService.cancel')}
              onKey={pressKey}
              onCancel={onCancel}
            />
          ) : mode === 'setup' ? (
            <>
              <Text style={styles.text}>{t('selfService.pinRequired')}</Text>
              <PinSetupPad setup={setup} cancelLabel={t('selfService.cancel')} onCancel={onCancel} />
            </>
          ) : (
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
              <Text style={styles.cancelText}>{t('selfService.cancel')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: GATE_COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: GATE_COLORS.card, borderRadius: 20, padding: 24, alignItems: 'center', gap: 12, minWidth: 300 },
  title: { color: colors.textOnDark, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textOnDark, fontSize: 16, textAlign: 'center' },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: colors.textMuted, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
