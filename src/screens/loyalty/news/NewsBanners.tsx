// The banners above the composer: the preselected audience, the onboarding
// hint, the compact-mode switch and the compact mode's target line.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import { newsPalette, tintOf } from './newsPalette';
import type { AudienceFilter } from './pushAudiences';

export function PreselectedBanner({ label, onClose }: { label: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="news-preselected" style={[styles.row, styles.preselected]}>
      <MaterialCommunityIcons name="target" size={20} color={colors.accentPrimary} />
      <View style={styles.texts}>
        <Text style={styles.strong}>{t('news.preselected')}</Text>
        <Text style={styles.muted}>{`${label} — ${t('news.preselectedSub')}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} hitSlop={8}>
        <MaterialCommunityIcons name="close" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

export function OnboardingHint({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="news-onboarding" style={[styles.row, styles.onboarding]}>
      <MaterialCommunityIcons name="information-outline" size={20} color={newsPalette.blue} />
      <View style={styles.texts}>
        <Text style={styles.strong}>{t('news.onboardingTitle')}</Text>
        <Text style={styles.muted}>{t('news.onboardingText')}</Text>
      </View>
      <Pressable
        testID="news-onboarding-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

export function CompactSwitch({ compact, onToggle }: { compact: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="news-compact" accessibilityRole="button" onPress={onToggle} style={[styles.row, styles.switch]}>
      <MaterialCommunityIcons name={compact ? 'tune' : 'flash'} size={18} color={colors.accentPrimary} />
      <Text style={styles.switchText}>{t(compact ? 'news.compactModeOff' : 'news.compactModeOn')}</Text>
    </Pressable>
  );
}

type TargetProps = { filter: AudienceFilter; count: number | undefined; onChange: () => void };

export function CompactTargetBanner({ filter, count, onChange }: TargetProps) {
  const { t } = useTranslation();
  const countText = count === undefined ? '' : ` · ca. ${count} ${t('news.recipientsShort')}`;
  return (
    <View style={[styles.row, styles.target, { borderLeftColor: filter.color, backgroundColor: tintOf(filter.color, 0.08) }]}>
      <MaterialCommunityIcons name={filter.icon} size={18} color={filter.color} />
      <Text style={[styles.targetText, { color: filter.color }]} numberOfLines={1}>
        {`${t(filter.label)}${countText}`}
      </Text>
      <Pressable accessibilityRole="button" onPress={onChange} hitSlop={8}>
        <Text style={styles.change}>{t('news.changeOffer')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  texts: { flex: 1 },
  strong: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 12, marginTop: 2, lineHeight: 17 },
  preselected: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accentPrimary,
    backgroundColor: tintOf(colors.accentPrimary, 0.1),
  },
  onboarding: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tintOf(newsPalette.blue, 0.4),
    backgroundColor: tintOf(newsPalette.blue, 0.08),
  },
  switch: { paddingVertical: 8 },
  switchText: { color: colors.accentPrimary, fontSize: 13, fontWeight: '600' },
  target: { paddingVertical: 10, paddingHorizontal: 12, borderLeftWidth: 3, borderRadius: 8 },
  targetText: { flex: 1, fontSize: 13, fontWeight: '700' },
  change: { color: colors.accentPrimary, fontSize: 13, fontWeight: '700' },
});
