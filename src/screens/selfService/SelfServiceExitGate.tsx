// The guard between the terminal's hidden lock button and the rest of the app:
// the kiosk PIN when one is set (or cannot be read), else a plain confirmation.

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { attemptKioskPin, hasKioskPin, readKioskPinLock } from '../../components/kiosk/kioskSettings';
import PinPad from '../../components/kiosk/PinPad';
import { PIN_LENGTH, PIN_SUBMIT_DELAY_MS } from '../../components/kiosk/useKioskPinFlow';
import { GATE_COLORS } from './selfServiceColors';

export type GateMode = 'checking' | 'pin' | 'confirm';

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
      setMode(has ? 'pin' : 'confirm');
    })();
    return () => {
      opening.current += 1;
    };
  }, [visible]);

  function pressKey(key: string): void {
    if (checking.current || lockedUntil > Date.now()) return;
    if (key === 'back') {
      typed.current = typed.current.slice(0, -1);
      setEntry(typed.current);
      return;
    }
    if (!/^\d$/.test(key) || typed.current.length >= PIN_LENGTH) return;
    typed.current += key;
    setEntry(typed.current);
    if (typed.current.length < PIN_LENGTH) return;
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
          ) : (
            <>
              {mode === 'confirm' ? (
                <>
                  <Text style={styles.text}>{t('selfService.exitConfirm')}</Text>
                  <Pressable onPress={onExit} accessibilityRole="button" style={styles.primary}>
                    <Text style={styles.primaryText}>{t('selfService.exitYes')}</Text>
                  </Pressable>
                </>
              ) : null}
              <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
                <Text style={styles.cancelText}>{t('selfService.cancel')}</Text>
              </Pressable>
            </>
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
  primary: { backgroundColor: colors.accentPrimary, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 32 },
  primaryText: { color: GATE_COLORS.onAccent, fontSize: 17, fontWeight: '800' },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: colors.textMuted, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
