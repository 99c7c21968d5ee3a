// "voucher": the redeemed reward to show at the till, with a live clock and a
// bar that runs out when the terminal returns to idle.

import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { vibrate } from '../../platform/haptics';
import KioskConfetti from '../../components/kiosk/KioskConfetti';
import { playKioskSound } from '../../components/kiosk/kioskSounds';
import type { TerminalVoucher } from './terminalController';
import { TERMINAL_COLORS } from './selfServiceColors';
import { SELF_SERVICE_TIMEOUTS } from './terminalRules';
import { BigButton } from './TerminalParts';

export type VoucherViewProps = {
  voucher: TerminalVoucher;
  s: number;
  onDone: () => void;
  onMore: () => void;
  volume: number;
  reduceMotion: boolean;
  width: number;
  height: number;
  t: (key: string, options?: Record<string, unknown>) => string;
};

function clockText(date: Date): string {
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit' });
}

export default function VoucherView({ voucher, s, onDone, onMore, volume, reduceMotion, width, height, t }: VoucherViewProps) {
  const [now, setNow] = useState(() => new Date());
  const [border] = useState(() => new Animated.Value(0));
  const [bar] = useState(() => new Animated.Value(1));

  useEffect(() => {
    void playKioskSound(true, volume).catch(() => undefined);
    void vibrate('success');
    // Sound and vibration once per voucher.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [voucher.id]);

  useEffect(() => {
    const tick = setInterval(() => setNow(new Date()), 1000);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(border, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(border, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    bar.setValue(1);
    const run = Animated.timing(bar, { toValue: 0, duration: SELF_SERVICE_TIMEOUTS.voucher, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => {
      clearInterval(tick);
      loop.stop();
      run.stop();
    };
  }, [border, bar, voucher.id]);

  const borderColor = border.interpolate({ inputRange: [0, 1], outputRange: [TERMINAL_COLORS.voucherGreen, TERMINAL_COLORS.voucherYellow] });
  const barWidth = bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.body} testID="self-service-voucher">
      {reduceMotion ? null : <KioskConfetti full runKey={voucher.id} width={width} height={height} />}
      <Animated.View style={[styles.card, { borderColor }]}>
        <MaterialCommunityIcons name="check-decagram" size={84 * s} color={TERMINAL_COLORS.voucherGreen} />
        <Text style={[styles.title, { fontSize: 30 * s }]}>{t('selfService.voucherTitle')}</Text>
        <Text numberOfLines={3} style={[styles.reward, { fontSize: 34 * s }]}>
          {voucher.rewardName}
        </Text>
        {voucher.firstName !== '' ? <Text style={[styles.name, { fontSize: 20 * s }]}>{voucher.firstName}</Text> : null}
        <Text style={[styles.clock, { fontSize: 44 * s }]}>{clockText(now)}</Text>
        <Text style={[styles.hint, { fontSize: 18 * s }]}>{t('selfService.voucherHint')}</Text>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width: barWidth }]} />
        </View>
      </Animated.View>
      {voucher.hasMore ? (
        <View style={styles.more}>
          <BigButton icon="gift-outline" title={t('selfService.moreRewards')} tone="ghost" scale={s * 0.8} onPress={onMore} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onDone} style={styles.done}>
        <Text style={[styles.doneText, { fontSize: 20 * s }]}>{t('selfService.done')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: TERMINAL_COLORS.voucherBg, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  card: { borderWidth: 5, borderRadius: 28, padding: 24, alignItems: 'center', gap: 8, width: '100%', maxWidth: 640 },
  title: { color: TERMINAL_COLORS.voucherGreen, fontWeight: '900', textAlign: 'center' },
  reward: { color: TERMINAL_COLORS.voucherYellow, fontWeight: '900', textAlign: 'center' },
  name: { color: TERMINAL_COLORS.white, fontWeight: '700' },
  clock: { color: TERMINAL_COLORS.white, fontWeight: '800', fontVariant: ['tabular-nums'] },
  hint: { color: TERMINAL_COLORS.voucherHint, textAlign: 'center' },
  track: { height: 10, width: '100%', borderRadius: 5, overflow: 'hidden', backgroundColor: TERMINAL_COLORS.ghostFallback },
  fill: { height: 10, backgroundColor: TERMINAL_COLORS.voucherGreen },
  more: { width: '100%', maxWidth: 640 },
  done: { backgroundColor: TERMINAL_COLORS.white, borderRadius: 22, paddingHorizontal: 36, paddingVertical: 14 },
  doneText: { color: TERMINAL_COLORS.voucherDoneText, fontWeight: '800' },
});
