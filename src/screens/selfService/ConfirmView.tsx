// "confirm": one last question before the reward is redeemed.

import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { TERMINAL_COLORS } from './selfServiceColors';
import { BigButton } from './TerminalParts';
import type { TerminalViewProps } from './terminalViewProps';

export default function ConfirmView({ state, controller, theme, layout, t }: TerminalViewProps) {
  const { s } = layout;
  const reward = state.selectedReward;
  const name = typeof reward?.name === 'string' && reward.name.trim() !== '' ? reward.name : t('selfService.rewardFallback');
  return (
    <View style={styles.body}>
      <MaterialCommunityIcons name="gift" size={90 * s} color={TERMINAL_COLORS.gift} />
      <Text style={[styles.title, { color: theme.text, fontSize: 26 * s }]}>{t('selfService.confirmTitle')}</Text>
      <Text numberOfLines={3} style={[styles.name, { color: theme.text, fontSize: 32 * s }]}>
        {name}
      </Text>
      <Text style={[styles.hint, { color: theme.textMuted, fontSize: 16 * s }]}>{t('selfService.confirmText')}</Text>
      <BigButton icon="check-bold" title={t('selfService.confirmYes')} tone="success" scale={s} theme={theme} onPress={() => void controller.confirmRedeem()} />
      <BigButton icon="arrow-left" title={t('selfService.back')} tone="ghost" scale={s * 0.85} theme={theme} onPress={controller.backToRewards} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { fontWeight: '800', textAlign: 'center' },
  name: { fontWeight: '900', textAlign: 'center' },
  hint: { textAlign: 'center' },
});
