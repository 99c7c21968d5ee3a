// The dialog that shows a one-time redeem code at the till: the code with the
// cashier's label in front, a countdown to its expiry and, once it expired,
// a button for a fresh one. The caller decides when it shows and closes.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import QrCode from '../../../components/QrCode';
import { colors, surfaces } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import { buildQrPayloadWithLabel } from '../../../services/cards/qrCodes';
import { CUSTOMER_COLORS } from '../customerPalette';
import { COUNTDOWN_TICK_MS, countdownState, formatQrCountdown, qrSecondsRemaining } from './redeemQrCountdown';

/**
 * With its padding of 8 the code takes 256, which fits the 300 left in a box of 340 after 20 of
 * padding on each side. A larger value has to be checked against that.
 */
export const QR_SIZE = 240;
const URGENT_TEXT = CUSTOMER_COLORS.countdownUrgentText;
const URGENT_FILL = CUSTOMER_COLORS.countdownUrgentFill;
const CALM_FILL = CUSTOMER_COLORS.countdownCalmFill;

/**
 * The optional parts switch pieces off. Without a token the expired view stands in for the code,
 * without an expiry there is no countdown, and without onRegenerate the expired view has no button
 * for a new code.
 */
export type RewardQrModalProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  token: string | undefined;
  cashierLabel?: string;
  expiresAt: string | undefined;
  onClose: () => void;
  onRegenerate?: () => void;
  regenerating?: boolean;
  closeLabel?: string;
  /** The clock of the countdown, in milliseconds since 1970. */
  now?: () => number;
};

/**
 * Defined once at module level because now is a dependency of the countdown's effect. A function
 * created on each render would restart the effect, which sets state at once and so renders again,
 * without end. A caller that passes its own now must keep it stable for the same reason.
 */
const systemNow = (): number => Date.now();

/** Seconds left of the code shown, renewed every second while the dialog shows an expiry. */
function useSecondsLeft(active: boolean, expiresAt: string | undefined, now: () => number): number | null {
  // Stores the seconds with the expiry they were counted for, so a value left from an earlier code
  // can be told from a current one.
  const [tick, setTick] = useState<{ at: string; seconds: number | null } | undefined>(undefined);
  useEffect(() => {
    // A hidden dialog or one without an expiry starts no interval.
    if (!active || !expiresAt) return undefined;
    // The interval's last tick may still be queued when the dialog hides.
    let live = true;
    const update = () => {
      if (live) setTick({ at: expiresAt, seconds: qrSecondsRemaining(expiresAt, now()) });
    };
    // Runs once right away. If the dialog reopens with the same expiry, the stored seconds are
    // from before it was hidden and would otherwise stay until the first tick.
    update();
    const timer = setInterval(update, COUNTDOWN_TICK_MS);
    // Runs when the dialog hides or unmounts and when the expiry or the clock changes, so at most
    // one interval is alive per dialog.
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active, expiresAt, now]);
  // null means that there is nothing to count, which is different from 0 seconds left.
  if (!active || !expiresAt) return null;
  // After a renewal the stored tick still belongs to the old expiry. If that one stood at 0, using
  // it would draw the new code as expired for a moment, so the seconds are computed directly until
  // the effect has stored a matching tick.
  return tick?.at === expiresAt ? tick.seconds : qrSecondsRemaining(expiresAt, now());
}

/**
 * Turns the seconds left into one of two views, the code or the expired notice, and leaves closing
 * and renewing to the caller. While regenerating, the button stays in place with a spinner and
 * does not react.
 */
export default function RewardQrModal({
  visible,
  title,
  subtitle,
  token,
  cashierLabel,
  expiresAt,
  onClose,
  onRegenerate,
  regenerating = false,
  closeLabel = 'Schließen',
  now = systemNow,
}: RewardQrModalProps): React.JSX.Element | null {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether the dialog is visible or not.
  const countdown = countdownState(useSecondsLeft(visible, expiresAt, now));
  if (!visible) return null;
  // A label of spaces only counts as missing, so "  " with the subtitle "Kaffee" puts "Kaffee" in
  // front of the code.
  const label = cashierLabel && cashierLabel.trim() !== '' ? cashierLabel : subtitle;
  const payload = buildQrPayloadWithLabel(token, label);
  // Two cases lead to the expired view: an empty payload and a countdown that has run out. A code
  // without a countdown stays shown.
  const showsCode = payload !== '' && !countdown.expired;
  return (
    // The dimmed area closes on a tap but has no name of its own: the visible close button is the one to reach.
    <SheetFrame visible placement="center" onClose={onClose} onBackdropPress={onClose} scroll={false} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {showsCode ? (
        <View style={styles.code}>
          <QrCode value={payload} size={QR_SIZE} />
        </View>
      ) : (
        <View style={styles.expired}>
          <MaterialCommunityIcons name="timer-off-outline" size={44} color={colors.accentStatus} />
          <Text style={styles.expiredTitle}>QR-Code abgelaufen</Text>
          <Text style={styles.expiredText}>Bitte einen neuen Code erzeugen und sofort an der Kasse vorzeigen.</Text>
        </View>
      )}
      {countdown.seconds !== null && !countdown.expired ? (
        <View style={[styles.countdown, { backgroundColor: countdown.urgent ? URGENT_FILL : CALM_FILL }]}>
          <MaterialCommunityIcons
            name="timer-outline"
            size={18}
            color={countdown.urgent ? URGENT_TEXT : colors.supportDeepTeal}
          />
          <Text
            testID="qr-countdown"
            style={[styles.countdownText, { color: countdown.urgent ? URGENT_TEXT : colors.supportDeepTeal }]}
          >
            {`Gültig noch ${formatQrCountdown(countdown.seconds)}`}
          </Text>
        </View>
      ) : null}
      {!showsCode && onRegenerate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: regenerating }}
          aria-busy={regenerating}
          disabled={regenerating}
          onPress={onRegenerate}
          style={[styles.button, styles.regenerate]}
        >
          {regenerating ? (
            <ActivityIndicator color={colors.bgBase} />
          ) : (
            <Text style={styles.regenerateText}>Neuen QR-Code erzeugen</Text>
          )}
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.close]}>
        <Text style={styles.closeText}>{closeLabel}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The box centres its children, so button stretches itself to reach the full width. regenerate and
 * close add only their fill colour to it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 340, backgroundColor: surfaces.plate, borderRadius: 20, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '800', color: colors.bgBase, textAlign: 'center' },
  subtitle: { fontSize: 14, color: colors.accentStatus, textAlign: 'center', marginTop: 4 },
  code: { marginTop: 16, padding: 8, backgroundColor: surfaces.plate },
  expired: { marginTop: 16, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  expiredTitle: { fontSize: 16, fontWeight: '800', color: colors.bgBase, marginTop: 8 },
  expiredText: { fontSize: 13, color: colors.accentStatus, textAlign: 'center', marginTop: 4 },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  countdownText: { fontWeight: '700', marginLeft: 6 },
  button: { alignSelf: 'stretch', borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  regenerate: { backgroundColor: colors.accentPrimary },
  regenerateText: { color: colors.bgBase, fontWeight: '800' },
  close: { backgroundColor: colors.bgBase },
  closeText: { color: colors.textOnDark, fontWeight: '800' },
});
