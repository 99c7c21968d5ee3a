import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import { Section } from '../../../components/form/Section';
import { ShopCardPreview } from '../../../components/ShopCardPreview';
import { WALLET_DEFAULT_COLORS } from './settingsPalette';
import { intOr } from './formNumbers';
import { FormInput } from './FormParts';
import { BannerFields, LogoAndStampFields } from './ImageFields';
import { FORM_DEFAULTS, type SectionProps, type TextField } from './settingsForm';
import type { ImageUploads } from './useImageUploads';

const COLOR_FIELDS: readonly { field: TextField; label: string; hint?: string; hintKey?: string; placeholder: string }[] = [
  { field: 'wallet_bg_color', label: 'Hintergrundfarbe', hint: 'Hintergrund der Wallet-Karte', placeholder: WALLET_DEFAULT_COLORS.background },
  { field: 'wallet_fg_color', label: 'Textfarbe (Vordergrund)', hintKey: 'shopSettings.colorValues', placeholder: WALLET_DEFAULT_COLORS.foreground },
  { field: 'wallet_label_color', label: 'Beschriftungsfarbe', hintKey: 'shopSettings.colorLabels', placeholder: WALLET_DEFAULT_COLORS.labelExample },
];

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour fields are not checked: the swatch draws a text that is no colour as the field's default. */
function swatchColor(text: string, fallback: string): string {
  return HEX_COLOR.test(text.trim()) ? text.trim() : fallback;
}

export function WalletDesignSection({
  form,
  set,
  uploads,
  saving,
}: SectionProps & { uploads: ImageUploads; saving: boolean }) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.walletDesign')}>
      <ShopCardPreview
        shopName={form.name || t('shopSettings.previewShopFallback')}
        logoUrl={form.wallet_logo_url || form.logo_url}
        bg={form.wallet_bg_color}
        fg={form.wallet_fg_color}
        label={form.wallet_label_color}
        stampFilledUrl={form.wallet_stamp_filled_url}
        stampEmptyUrl={form.wallet_stamp_empty_url}
        maxStamps={intOr(form.max_stamps, 10)}
        filledCount={3}
        loyalty={form.loyalty_system}
        rewardHint={t('shopSettings.previewRewardHint')}
      />
      <View style={styles.gap} />
      <LogoAndStampFields form={form} set={set} uploads={uploads} saving={saving} />
      {COLOR_FIELDS.map((color) => (
        <Field key={color.field} label={color.label} hint={color.hintKey ? t(color.hintKey) : color.hint}>
          <View style={styles.colorRow}>
            <View style={[styles.swatch, { backgroundColor: swatchColor(form[color.field], FORM_DEFAULTS[color.field]) }]} />
            <FormInput
              accessibilityLabel={color.label}
              style={styles.colorInput}
              maxLength={7}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={color.placeholder}
              value={form[color.field]}
              onChangeText={(text) => set(color.field, text)}
            />
          </View>
        </Field>
      ))}
      <BannerFields form={form} set={set} uploads={uploads} saving={saving} />
      <Field
        label={t('shopSettings.proximityText')}
        hint={'Erscheint auf dem Sperrbildschirm wenn der Kunde deinen Shop passiert. Leer = "Du bist in der Nähe von [Shopname]!"'}
      >
        <FormInput
          accessibilityLabel={t('shopSettings.proximityText')}
          placeholder={'z.B. "Komm rein und sammel Stempel!"'}
          value={form.wallet_location_text}
          onChangeText={(text) => set('wallet_location_text', text)}
        />
      </Field>
    </Section>
  );
}

const styles = StyleSheet.create({
  gap: { height: 4 },
  colorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swatch: { width: 32, height: 32, borderRadius: 8, borderWidth: 1, borderColor: colors.accentStatus },
  colorInput: { flex: 1 },
});
