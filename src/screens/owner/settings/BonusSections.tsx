import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Field } from '../../../components/form/Field';
import { Section } from '../../../components/form/Section';
import { FormInput, formStyles, InfoRow } from './FormParts';
import type { SectionProps, TextField } from './settingsForm';

function AmountPair({
  form,
  set,
  fields,
  done,
}: SectionProps & {
  fields: readonly { field: TextField; label: string; hint: string }[];
  done?: boolean;
}) {
  return (
    <View style={formStyles.row}>
      {fields.map((item) => (
        <View key={item.field} style={formStyles.half}>
          <Field label={item.label} hint={item.hint}>
            <FormInput
              accessibilityLabel={item.label}
              filter="digits"
              placeholder="0"
              returnKeyType={done ? 'done' : undefined}
              field={item.field}
              value={form[item.field]}
              onChangeText={(text) => set(item.field, text)}
            />
          </Field>
        </View>
      ))}
    </View>
  );
}

export function GoogleReviewSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.googleReviews')}>
      <Field label="Google Review URL" hint="Link zur Google-Bewertungsseite deines Shops.">
        <FormInput
          accessibilityLabel="Google Review URL"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('shopSettings.googleUrlPlaceholder')}
          value={form.google_review_url}
          onChangeText={(text) => set('google_review_url', text)}
        />
      </Field>
      <InfoRow icon="google">
        Kunden erhalten einmalig Bonus-Stempel oder Punkte für eine Google-Bewertung. 0 = kein Bonus.
      </InfoRow>
      <AmountPair
        form={form}
        set={set}
        fields={[
          { field: 'google_review_bonus_stamps', label: 'Bonus-Stempel', hint: 'Einmalig bei Bewertung' },
          { field: 'google_review_bonus_points', label: 'Bonus-Punkte', hint: 'Einmalig bei Bewertung' },
        ]}
        done
      />
      <Field label={t('shopSettings.pushTextAfterRedeem')} hint={t('shopSettings.pushTextHint')}>
        <FormInput
          accessibilityLabel={t('shopSettings.pushTextAfterRedeem')}
          multiline
          numberOfLines={3}
          placeholder={t('shopSettings.reviewPlaceholder')}
          value={form.review_request_text}
          onChangeText={(text) => set('review_request_text', text)}
        />
      </Field>
    </Section>
  );
}

export function InstagramSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  const example = t('shopSettings.instagramPlaceholder');
  return (
    <Section card title={t('shopSettings.sections.instagram')}>
      <InfoRow icon="instagram">
        Kunden erhalten einmalig einen Bonus, wenn sie deinen Instagram-Account besuchen. Stempel und/oder Punkte – beides
        auf 0 = deaktiviert.
      </InfoRow>
      <Field label="Instagram-Profil URL" hint={`z.B. ${example}`}>
        <FormInput
          accessibilityLabel="Instagram-Profil URL"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          placeholder={example}
          value={form.instagram_url}
          onChangeText={(text) => set('instagram_url', text)}
        />
      </Field>
      <AmountPair
        form={form}
        set={set}
        fields={[
          { field: 'instagram_bonus_stamps', label: 'Bonus-Stempel (0 = kein)', hint: 'Max. 20' },
          { field: 'instagram_bonus_points', label: 'Bonus-Punkte (0 = kein)', hint: 'Max. 9999' },
        ]}
      />
    </Section>
  );
}

export function TikTokSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  const example = t('shopSettings.tiktokPlaceholder');
  return (
    <Section card title={t('shopSettings.sections.tiktok')}>
      <Field label="TikTok-Profil URL" hint={`z.B. ${example}`}>
        <FormInput
          accessibilityLabel="TikTok-Profil URL"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          placeholder={example}
          value={form.tiktok_url}
          onChangeText={(text) => set('tiktok_url', text)}
        />
      </Field>
      <InfoRow icon="music-note">
        Kunden erhalten einmalig Bonus-Stempel oder Punkte, wenn sie auf TikTok folgen. 0 = kein Bonus.
      </InfoRow>
      <AmountPair
        form={form}
        set={set}
        fields={[
          { field: 'tiktok_bonus_stamps', label: 'Bonus-Stempel', hint: 'Einmalig bei TikTok-Follow' },
          { field: 'tiktok_bonus_points', label: 'Bonus-Punkte', hint: 'Einmalig bei TikTok-Follow' },
        ]}
        done
      />
    </Section>
  );
}

export function SecuritySection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.security')}>
      <InfoRow icon="shield-check-outline">
        Wird in einem Scan mehr als diese Stempelanzahl auf einmal vergeben, erscheint ein Eintrag unter Auffälligkeiten. 0 =
        deaktiviert.
      </InfoRow>
      <Field label={t('shopSettings.fraudThreshold')} hint="z.B. 3 → Alarm ab 3 Stempeln auf einmal · 0 = deaktiviert">
        <FormInput
          accessibilityLabel={t('shopSettings.fraudThreshold')}
          filter="digits"
          returnKeyType="done"
          placeholder="3"
          field="suspicious_bulk_stamp_threshold"
          value={form.suspicious_bulk_stamp_threshold}
          onChangeText={(text) => set('suspicious_bulk_stamp_threshold', text)}
        />
      </Field>
    </Section>
  );
}
