import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import QrCode from '../../components/QrCode';
import { SIGNAL } from './paymentColors';
import { isRed, type Countdown } from './qrCountdown';

export const QR_SIZE = 220;

export function ShopBadge({ name }: { name: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name="storefront-outline" size={16} color={colors.accentPrimary} />
      <Text style={styles.badgeText}>{name}</Text>
    </View>
  );
}

type InputProps = { amount: string; onAmount: (text: string) => void; busy: boolean; onGenerate: () => void };

export function QrInputView({ amount, onAmount, busy, onGenerate }: InputProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t('paymentQr.amount')}</Text>
      <View style={styles.amountRow}>
        <TextInput
          value={amount}
          onChangeText={onAmount}
          keyboardType="decimal-pad"
          placeholder="0,00"
          placeholderTextColor={colors.textMuted}
          maxLength={8}
          autoFocus
          accessibilityLabel={t('paymentQr.amount')}
          testID="qr-amount-input"
          style={styles.amountInput}
        />
        <Text style={styles.euro}>€</Text>
      </View>
      <Text style={styles.hint}>{t('paymentQr.hint')}</Text>
      <PrimaryButton title={t('paymentQr.generate')} onPress={onGenerate} busy={busy} testID="qr-generate" />
    </View>
  );
}

type ShownProps = { value: string; amountLabel: string; countdown: Countdown; onNewAmount: () => void };

export function QrShownView({ value, amountLabel, countdown, onNewAmount }: ShownProps) {
  const { t } = useTranslation();
  const seconds = Math.max(1, countdown.seconds);
  const red = isRed(seconds);
  return (
    <View style={[styles.section, styles.center]}>
      <Text style={styles.amountLabel}>{amountLabel}</Text>
      <Text style={styles.hint}>{t('paymentQr.scan')}</Text>
      <View style={styles.qrFrame}>
        <QrCode value={value} size={QR_SIZE} />
      </View>
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={colors.accentPrimary} />
        <Text style={styles.hint}>{t('common.loading')}</Text>
      </View>
      <View style={styles.bar}>
        <View testID="qr-timer-bar" style={[styles.barFill, { width: `${countdown.fraction * 100}%` }, red && styles.redFill]} />
      </View>
      <Text testID="qr-timer-text" style={[styles.timer, red && styles.redText]}>
        {t('paymentQr.timerText', { seconds })}
      </Text>
      <PrimaryButton title={t('paymentQr.newAmount')} onPress={onNewAmount} />
    </View>
  );
}

type SuccessProps = { paidLabel: string; onAgain: () => void };

export function QrSuccessView({ paidLabel, onAgain }: SuccessProps) {
  const { t } = useTranslation();
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(appear, { toValue: 1, tension: 60, friction: 7, useNativeDriver: Platform.OS !== 'web' });
    spring.start();
    return () => spring.stop();
  }, [appear]);
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={[styles.section, styles.center, { opacity: appear, transform: [{ scale }] }]}>
      <MaterialCommunityIcons name="check-circle" size={88} color={SIGNAL.positive} />
      <Text role="heading" style={styles.doneTitle}>
        {t('payment.success')}
      </Text>
      <Text style={styles.amountLabel}>{paidLabel}</Text>
      <Text style={styles.hint}>{t('paymentQr.successSub')}</Text>
      <PrimaryButton title={t('paymentQr.generate')} icon="plus" onPress={onAgain} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.supportSoftBlue,
  },
  badgeText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  section: { gap: 14, padding: 20 },
  center: { alignItems: 'center' },
  label: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1, color: colors.inputFieldText, fontSize: 40, fontWeight: '700', paddingVertical: 4 },
  euro: { color: colors.textMuted, fontSize: 30, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  amountLabel: { color: colors.accentPrimary, fontSize: 32, fontWeight: '800' },
  qrFrame: { padding: 12, borderRadius: 16, backgroundColor: colors.textOnDark },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: colors.supportSoftBlue, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.accentPrimary },
  redFill: { backgroundColor: SIGNAL.danger },
  timer: { color: colors.textMuted, fontSize: 14, fontWeight: '600' },
  redText: { color: SIGNAL.danger },
  doneTitle: { color: colors.textDefault, fontSize: 24, fontWeight: '800' },
});
