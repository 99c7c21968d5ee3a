// The set-up's frame: the header with step label and bar, the main button,
// and the title block every step starts with.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { onboardingPalette } from './onboardingPalette';

export function OnboardingHeader({
  label,
  percent,
  backLabel,
  onBack,
}: {
  label: string;
  percent: number;
  backLabel: string;
  /** None on the first step, which keeps an empty space of the same width. */
  onBack: (() => void) | null;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={10} style={styles.back}>
            <MaterialCommunityIcons name="chevron-left" size={28} color={colors.textDefault} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.stepLabel}>{label}</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
        <View testID="onboarding-progress" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

export function PrimaryButton({ title, busy, onPress }: { title: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.primary, busy && styles.primaryBusy]}
    >
      {busy ? <ActivityIndicator color={colors.bgBase} /> : <Text style={styles.primaryText}>{title}</Text>}
    </Pressable>
  );
}

export function StepTitle({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function SkipLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.skip}>
      <Text style={styles.skipText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { flex: 1, textAlign: 'center', color: colors.textMuted, fontSize: 14, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.supportSoftBlue, marginTop: 10, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.accentPrimary },
  primary: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPrimary,
  },
  primaryBusy: { opacity: 0.8 },
  primaryText: { color: colors.bgBase, fontSize: 16, fontWeight: '800' },
  titleBlock: { gap: 6, marginBottom: 16 },
  title: { color: colors.textDefault, fontSize: 24, fontWeight: '800' },
  text: { color: colors.textMuted, fontSize: 15, lineHeight: 21 },
  skip: { alignSelf: 'center', paddingVertical: 12 },
  skipText: { color: onboardingPalette.link, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
