// The set-up's frame: the header with step label and bar, the title block
// every step starts with, and the skip link.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { onboardingPalette } from './onboardingPalette';

/** The step label in the kit's header with the back control from the second step on, and the progress bar under it. */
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
      <ScreenHeader align="center" title={label} backIcon="chevron-left" backLabel={backLabel} onBack={onBack ?? undefined} />
      <View
        style={styles.track}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View testID="onboarding-progress" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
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
  header: { paddingBottom: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.supportSoftBlue, marginHorizontal: 16, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.accentPrimary },
  titleBlock: { gap: 6, marginBottom: 16 },
  title: { color: colors.textDefault, fontSize: 24, fontWeight: '800' },
  text: { color: colors.textMuted, fontSize: 15, lineHeight: 21 },
  skip: { alignSelf: 'center', paddingVertical: 12 },
  skipText: { color: onboardingPalette.link, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
