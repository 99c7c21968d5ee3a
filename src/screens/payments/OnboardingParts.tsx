import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { LoadFailure } from '../../components/ScreenState';
import type { OnboardingState } from './onboardingState';
import { SIGNAL } from './paymentColors';

export const ONBOARDING_TEXTS = {
  heroTitle: 'Stripe Connect',
  heroText: (shop: string) =>
    `Akzeptiere Kartenzahlungen direkt in ${shop}. Kunden zahlen bequem per Karte – Stempel & Punkte werden automatisch vergeben.`,
  step1: 'Stripe verifiziert dein Konto – Auszahlungen kommen direkt auf dein Konto.',
  step2: 'EU-Pflicht: kurze KYC-Prüfung durch Stripe (Perso / Reisepass).',
  step3: 'Kunden zahlen direkt bei dir – Corvanta vergibt automatisch Stempel.',
  footer: 'Powered by Stripe Connect',
} as const;

type Icon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const STEPS: readonly { icon: Icon; titleKey: string; text: string }[] = [
  { icon: 'bank', titleKey: 'stripeOnboarding.step1Title', text: ONBOARDING_TEXTS.step1 },
  { icon: 'shield-check', titleKey: 'stripeOnboarding.step2Title', text: ONBOARDING_TEXTS.step2 },
  { icon: 'check', titleKey: 'stripeOnboarding.step3Title', text: ONBOARDING_TEXTS.step3 },
];

export function StatusBadge({ state, onRetry }: { state: OnboardingState; onRetry: () => void }) {
  const { t } = useTranslation();
  if (state === 'loading') return <ActivityIndicator testID="onboarding-loading" color={colors.accentPrimary} style={styles.badge} />;
  if (state === 'failed') return <LoadFailure message={t('stripeOnboarding.errorLoad')} onRetry={onRetry} />;
  const active = state === 'active';
  const label = active ? 'stripeOnboarding.statusActive' : state === 'notConnected' ? 'stripeOnboarding.statusPending' : 'stripeOnboarding.statusOnboarding';
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons
        name={active ? 'check-circle' : 'clock-outline'}
        size={20}
        color={active ? SIGNAL.positive : colors.accentPrimary}
      />
      <Text style={[styles.badgeText, active && styles.activeText]}>{t(label)}</Text>
    </View>
  );
}

export function HowItWorks({ shopName }: { shopName: string }) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.hero}>
        <Text style={styles.heroTitle}>{ONBOARDING_TEXTS.heroTitle}</Text>
        <Text style={styles.muted}>{ONBOARDING_TEXTS.heroText(shopName)}</Text>
      </View>
      <Text style={styles.heading}>{t('stripeOnboarding.howItWorks')}</Text>
      {STEPS.map((step) => (
        <View key={step.titleKey} style={styles.step}>
          <MaterialCommunityIcons name={step.icon} size={22} color={colors.accentPrimary} />
          <View style={styles.stepText}>
            <Text style={styles.stepTitle}>{t(step.titleKey)}</Text>
            <Text style={styles.muted}>{step.text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, minHeight: 36, paddingHorizontal: 14, borderRadius: 18, backgroundColor: colors.supportSoftBlue },
  badgeText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
  activeText: { color: SIGNAL.positive },
  hero: { gap: 8, padding: 18, borderRadius: 16, backgroundColor: colors.supportSoftBlue },
  heroTitle: { color: colors.textDefault, fontSize: 20, fontWeight: '800' },
  muted: { color: colors.textMuted, fontSize: 14 },
  heading: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepText: { flex: 1, gap: 2 },
  stepTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
});
