// The nearest rewards under a booking confirmation.

import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import type { RewardsOverview } from './stampExperience';
import { KIOSK_COLORS } from './kioskColors';

export default function ExperienceRewards({ rewards, accent }: { rewards: RewardsOverview; accent: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="experience-rewards">
      {rewards.items.map((item) => {
        const text = item.redeemable
          ? t('kiosk.rewardReady', { name: item.name })
          : t(item.kind === 'points' ? 'kiosk.rewardPointsAway' : 'kiosk.rewardStampsAway', { count: item.missing, name: item.name });
        const icon = item.redeemable ? 'gift' : item.kind === 'points' ? 'star-four-points' : 'stamper';
        return (
          <View key={`${item.kind}-${item.id}-${item.name}`} style={[styles.row, item.redeemable && { backgroundColor: KIOSK_COLORS.panelCard, borderColor: accent }]}>
            <MaterialCommunityIcons name={icon} size={20} color={item.redeemable ? accent : colors.textMuted} />
            <Text style={[styles.text, item.redeemable && { color: accent }]} numberOfLines={1}>
              {text}
            </Text>
          </View>
        );
      })}
      {rewards.more > 0 ? <Text style={styles.more}>{t('kiosk.rewardMore', { count: rewards.more })}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 460, width: '100%', gap: 6, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  text: { flex: 1, color: colors.textDefault, fontSize: 16, fontWeight: '600' },
  more: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
