// "stamped": the booking's success experience; a tap moves on.

import { Pressable, StyleSheet, View } from 'react-native';

import KioskConfetti from '../../components/kiosk/KioskConfetti';
import KioskSuccessExperience from '../../components/kiosk/KioskSuccessExperience';
import { TERMINAL_COLORS } from './selfServiceColors';
import { BigButton } from './TerminalParts';
import type { TerminalViewProps } from './terminalViewProps';

export default function StampedView({
  state,
  controller,
  layout,
  t,
  width,
  height,
  reduceMotion,
  volume,
}: TerminalViewProps & { width: number; height: number; reduceMotion: boolean; volume: number }) {
  const result = state.stampResult;
  if (!result) return null;
  return (
    <Pressable onPress={controller.leaveStamped} style={styles.body} testID="self-service-stamped" accessibilityLabel={result.headline}>
      <KioskSuccessExperience key={result.id} result={result} compact={height < 700} reduceMotion={reduceMotion} volume={volume} />
      {reduceMotion ? null : <KioskConfetti full={result.experience.full} runKey={result.id} width={width} height={height} />}
      {state.visit?.redeem.allowed ? (
        <View style={styles.bottom}>
          <BigButton icon="gift" title={t('selfService.stampedRedeemNow')} tone="success" scale={layout.s * 0.85} onPress={controller.leaveStamped} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: TERMINAL_COLORS.stampedBg, justifyContent: 'center' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 32 },
});
