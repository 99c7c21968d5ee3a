// Steps 1 to 3 of the set-up: logo, card colours and stamp icons.
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { COLOR_PRESETS, type ColorField, type OnboardingForm } from './onboardingModel';
import { onboardingPalette } from './onboardingPalette';
import { StepTitle } from './OnboardingParts';

export function LogoStep({ form, busy, onUpload }: { form: OnboardingForm; busy: boolean; onUpload: () => void }) {
  const { t } = useTranslation();
  const logo = form.wallet_logo_url || form.logo_url;
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.logoTitle')} text={t('shopOwnerOnboarding.logoText')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('shopSettings.logoUpload')}
        disabled={busy}
        onPress={onUpload}
        style={styles.uploadBox}
      >
        {logo ? (
          <Image testID="onboarding-logo" source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <>
            <MaterialCommunityIcons name="image-plus" size={32} color={colors.accentPrimary} />
            <Text style={styles.uploadText}>{t('shopSettings.logoUpload')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const COLOR_ROWS: readonly { field: ColorField; labelKey: string }[] = [
  { field: 'wallet_bg_color', labelKey: 'shopOwnerOnboarding.colorBg' },
  { field: 'wallet_fg_color', labelKey: 'shopOwnerOnboarding.colorFg' },
  { field: 'wallet_label_color', labelKey: 'shopOwnerOnboarding.colorLabel' },
];

export function ColorsStep({ form, onChange }: { form: OnboardingForm; onChange: (fields: Partial<OnboardingForm>) => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.colorsTitle')} text={t('shopOwnerOnboarding.colorsText')} />
      {COLOR_ROWS.map(({ field, labelKey }) => (
        <View key={field} style={styles.colorRow}>
          <Text style={styles.colorLabel}>{t(labelKey)}</Text>
          <View style={[styles.swatch, { backgroundColor: form[field] }]} />
          <TextInput
            accessibilityLabel={t(labelKey)}
            value={form[field]}
            onChangeText={(text) => onChange({ [field]: text })}
            maxLength={7}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.colorInput}
            placeholderTextColor={colors.textMuted}
          />
        </View>
      ))}
      <View style={styles.presets}>
        {COLOR_PRESETS.map((preset, index) => (
          <Pressable
            key={preset.wallet_bg_color}
            testID={`color-preset-${index + 1}`}
            accessibilityRole="button"
            onPress={() => onChange({ ...preset })}
            style={[styles.preset, { backgroundColor: preset.wallet_bg_color, borderColor: preset.wallet_fg_color }]}
          />
        ))}
      </View>
    </View>
  );
}

export function IconsStep({
  form,
  busy,
  onUpload,
}: {
  form: OnboardingForm;
  busy: boolean;
  onUpload: (kind: 'filled' | 'empty') => void;
}) {
  const { t } = useTranslation();
  const tiles = [
    { kind: 'filled' as const, url: form.wallet_stamp_filled_url, caption: t('shopSettings.stampIconFilled'), icon: 'star' as const },
    { kind: 'empty' as const, url: form.wallet_stamp_empty_url, caption: t('shopSettings.stampIconEmpty'), icon: 'star-outline' as const },
  ];
  return (
    <View>
      <StepTitle title={t('shopOwnerOnboarding.iconsTitle')} text={t('shopOwnerOnboarding.iconsText')} />
      <View style={styles.iconTiles}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.kind}
            accessibilityRole="button"
            accessibilityLabel={tile.caption}
            disabled={busy}
            onPress={() => onUpload(tile.kind)}
            style={styles.iconTile}
          >
            {tile.url ? (
              <Image source={{ uri: tile.url }} style={styles.icon} resizeMode="contain" />
            ) : (
              <MaterialCommunityIcons name={tile.icon} size={40} color={colors.accentPrimary} />
            )}
            <Text style={styles.iconCaption}>{tile.caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  uploadBox: {
    alignSelf: 'center',
    width: 160,
    height: 140,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: onboardingPalette.border,
    backgroundColor: onboardingPalette.tile,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  logo: { width: 96, height: 96, borderRadius: 12 },
  uploadText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  colorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  colorLabel: { flex: 1, color: colors.textDefault, fontSize: 15 },
  swatch: { width: 32, height: 32, borderRadius: 8, borderWidth: 1, borderColor: onboardingPalette.border },
  colorInput: {
    width: 110,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: onboardingPalette.border,
    color: colors.inputFieldText,
    fontSize: 15,
  },
  presets: { flexDirection: 'row', gap: 12, marginTop: 8 },
  preset: { flex: 1, height: 48, borderRadius: 12, borderWidth: 2 },
  iconTiles: { flexDirection: 'row', gap: 12 },
  iconTile: {
    flex: 1,
    alignItems: 'center',
    gap: 10,
    paddingVertical: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: onboardingPalette.border,
    backgroundColor: onboardingPalette.tile,
  },
  icon: { width: 40, height: 40 },
  iconCaption: { color: colors.textDefault, fontSize: 13, textAlign: 'center' },
});
