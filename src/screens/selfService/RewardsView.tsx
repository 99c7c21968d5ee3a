// "rewards": the visit's rewards, one tile each.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import GreetingHeader from './GreetingHeader';
import { TERMINAL_COLORS } from './selfServiceColors';
import { rewardCostText } from './terminalTexts';
import type { TerminalViewProps } from './terminalViewProps';

export default function RewardsView(props: TerminalViewProps) {
  const { state, controller, theme, layout, t } = props;
  const { s } = layout;
  const rewards = state.visit?.redeem.rewards ?? [];
  return (
    <View style={styles.body}>
      <GreetingHeader {...props} />
      <Text style={[styles.title, { color: theme.text, fontSize: 24 * s }]}>{t('selfService.rewardsTitle')}</Text>
      <Text style={[styles.hint, { color: theme.textMuted, fontSize: 16 * s }]}>{t('selfService.rewardsHint')}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {rewards.map((reward, index) => {
          const name = typeof reward.name === 'string' && reward.name.trim() !== '' ? reward.name : t('selfService.rewardFallback');
          return (
            <Pressable
              key={`${String(reward.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => controller.pickReward(reward)}
              style={[styles.tile, { backgroundColor: theme.rewardTileBg, borderColor: theme.rewardTileBorder }]}
            >
              <MaterialCommunityIcons name="gift" size={34 * s} color={TERMINAL_COLORS.gift} />
              <View style={styles.texts}>
                <Text numberOfLines={2} style={{ color: theme.rewardName, fontSize: 22 * s, fontWeight: '800' }}>
                  {name}
                </Text>
                <Text numberOfLines={2} style={{ color: theme.rewardCost, fontSize: 15 * s }}>
                  {rewardCostText(reward, t)}
                </Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={28 * s} color={theme.chevron} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="link" onPress={controller.reset} style={styles.link}>
        <Text style={{ color: theme.link, fontSize: 18 * s }}>{t('selfService.cancel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, paddingTop: 64, gap: 8, width: '100%', maxWidth: 980, alignSelf: 'center' },
  title: { fontWeight: '900', textAlign: 'center' },
  hint: { textAlign: 'center', marginBottom: 8 },
  list: { gap: 12, paddingBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 18, borderWidth: 2 },
  texts: { flex: 1, gap: 2 },
  link: { alignSelf: 'center', padding: 12 },
});
