// The welcome, the loyalty system, the first reward and the QR to share.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import QrCode from '../../../components/QrCode';
import { pointsText, showsPoints, showsStamps, stampsFromText, type LoyaltyChoice, type OnboardingForm } from './onboardingModel';
import { onboardingPalette } from './onboardingPalette';
import { StepTitle } from './OnboardingParts';

type Change = (fields: Partial<OnboardingForm>) => void;

const BULLETS = ['design', 'loyalty', 'reward'] as const;

export function WelcomeStep() {
  const { t } = useTranslation();
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.welcomeTitle')} text={t('shopOwnerOnboarding.welcomeText')} />
      {BULLETS.map((bullet) => (
        <View key={bullet} style={styles.bullet}>
          <MaterialCommunityIcons name="check-circle" size={22} color={onboardingPalette.tick} />
          <Text style={styles.bulletText}>{t(`shopOwnerOnboarding.welcomeBullet.${bullet}`)}</Text>
        </View>
      ))}
    </View>
  );
}

const CHOICES: readonly { value: LoyaltyChoice; labelKey: string }[] = [
  { value: 'stamps', labelKey: 'shopSettings.loyalty.stampsOnly' },
  { value: 'points', labelKey: 'shopSettings.loyalty.pointsOnly' },
  { value: 'both', labelKey: 'shopSettings.loyalty.both' },
];

export function LoyaltyStep({ form, onChange }: { form: OnboardingForm; onChange: Change }) {
  const { t } = useTranslation();
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.loyaltyTitle')} text={t('shopOwnerOnboarding.loyaltyText')} />
      {CHOICES.map((choice) => {
        const checked = form.loyalty_system === choice.value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            aria-checked={checked}
            onPress={() => onChange({ loyalty_system: choice.value })}
            style={[styles.choice, checked && styles.choiceChecked]}
          >
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={checked ? colors.accentPrimary : colors.textMuted}
            />
            <Text style={styles.choiceText}>{t(choice.labelKey)}</Text>
          </Pressable>
        );
      })}
      {showsStamps(form.loyalty_system) ? (
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{t('shopOwnerOnboarding.maxStamps')}</Text>
          <TextInput
            accessibilityLabel={t('shopOwnerOnboarding.maxStamps')}
            value={String(form.max_stamps)}
            onChangeText={(text) => onChange({ max_stamps: stampsFromText(text) })}
            keyboardType="number-pad"
            style={styles.input}
          />
        </View>
      ) : null}
      {showsPoints(form.loyalty_system) ? (
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{t('shopOwnerOnboarding.pointsPerEuro')}</Text>
          <TextInput
            accessibilityLabel={t('shopOwnerOnboarding.pointsPerEuro')}
            value={String(form.points_per_euro)}
            onChangeText={(text) => onChange({ points_per_euro: pointsText(text) })}
            keyboardType="decimal-pad"
            style={styles.input}
          />
        </View>
      ) : null}
    </View>
  );
}

// The example name is the field's placeholder in every language.
const REWARD_PLACEHOLDER = 'Gratis Burger';

export function RewardStep({ form, onChange }: { form: OnboardingForm; onChange: Change }) {
  const { t } = useTranslation();
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.rewardsTitle')} text={t('shopOwnerOnboarding.rewardsText')} />
      {showsStamps(form.loyalty_system) ? (
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{t('shopOwnerOnboarding.stampRewardName')}</Text>
          <TextInput
            accessibilityLabel={t('shopOwnerOnboarding.stampRewardName')}
            value={form.stamp_reward_name}
            onChangeText={(text) => onChange({ stamp_reward_name: text })}
            placeholder={REWARD_PLACEHOLDER}
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
          <Text style={styles.hint}>{t('shopOwnerOnboarding.stampRewardHint', { count: form.max_stamps })}</Text>
        </View>
      ) : null}
      {showsPoints(form.loyalty_system) ? <Text style={styles.hint}>{t('shopOwnerOnboarding.pointsRewardsHint')}</Text> : null}
    </View>
  );
}

export function ShareStep({ registerUrl, onShare }: { registerUrl: string; onShare: () => void }) {
  const { t } = useTranslation();
  if (registerUrl === '') return null;
  return (
    <View style={styles.qrPanel}>
      <QrCode value={registerUrl} size={160} />
      <Text style={styles.qrHint}>{t('shopOwnerOnboarding.qrHint')}</Text>
      <Pressable accessibilityRole="button" onPress={onShare} style={styles.shareButton}>
        <MaterialCommunityIcons name="share-variant" size={18} color={colors.bgBase} />
        <Text style={styles.shareText}>{t('shopOwnerOnboarding.shareQr')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  bulletText: { color: colors.textDefault, fontSize: 16, flex: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: onboardingPalette.border,
    marginBottom: 10,
  },
  choiceChecked: { borderColor: colors.accentPrimary },
  choiceText: { color: colors.textDefault, fontSize: 15 },
  field: { marginTop: 8, gap: 6 },
  fieldLabel: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: onboardingPalette.border,
    color: colors.inputFieldText,
    fontSize: 16,
  },
  hint: { color: colors.textMuted, fontSize: 13, marginTop: 8 },
  qrPanel: { marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: onboardingPalette.qrPanel, alignItems: 'center', gap: 10 },
  qrHint: { color: onboardingPalette.qrHint, fontSize: 13, textAlign: 'center' },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: colors.accentPrimary,
  },
  shareText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
