import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Field } from '../../../components/form/Field';
import { Section } from '../../../components/form/Section';
import { SwitchRow } from '../../../components/form/SwitchRow';
import { Divider, FormInput, InfoRow } from './FormParts';
import type { FlagField, SectionProps, TextField } from './settingsForm';

type EmailBlock = {
  flag: FlagField;
  text: TextField;
  label: string;
  labelKey?: string;
  hint: string;
  hintKey?: string;
  placeholderKey: string;
};

const EMAIL_BLOCKS: readonly EmailBlock[] = [
  {
    flag: 'email_welcome_enabled',
    text: 'email_welcome_text',
    label: 'Willkommens-E-Mail',
    hint: 'Nach dem ersten Stempel beim Shop',
    placeholderKey: 'shopSettings.pushNearPlaceholder',
  },
  {
    flag: 'email_almost_full_enabled',
    text: 'email_almost_full_text',
    label: '„Fast voll"-Erinnerung',
    hint: '',
    hintKey: 'shopSettings.nearlyFullWhen',
    placeholderKey: 'shopSettings.pushStampPlaceholder',
  },
  {
    flag: 'email_reward_waiting_enabled',
    text: 'email_reward_waiting_text',
    label: '',
    labelKey: 'shopSettings.rewardNotRedeemed',
    hint: '',
    hintKey: 'shopSettings.rewardNotRedeemedWhen',
    placeholderKey: 'shopSettings.pushFullCardPlaceholder',
  },
  {
    flag: 'email_reactivation_enabled',
    text: 'email_reactivation_text',
    label: 'Reaktivierungs-E-Mail',
    hint: 'Nach Inaktivität – „Wir vermissen dich"',
    placeholderKey: 'shopSettings.pushInactivePlaceholder',
  },
];

export function EmailSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.emailAutomation')}>
      <InfoRow icon="email-outline">
        Corvanta sendet automatisch E-Mails an deine Kunden. Alle E-Mails werden täglich geprüft und nur einmal pro Ereignis
        verschickt.
      </InfoRow>
      {EMAIL_BLOCKS.map((block) => {
        const label = block.labelKey ? t(block.labelKey) : block.label;
        const on = form[block.flag];
        return (
          <Fragment key={block.flag}>
            <Divider />
            <SwitchRow
              bold
              label={label}
              hint={block.hintKey ? t(block.hintKey) : block.hint}
              value={on}
              onValueChange={(value) => set(block.flag, value)}
            />
            {on && block.flag === 'email_reactivation_enabled' ? (
              <>
                <Divider />
                <Field label={t('shopSettings.inactivityDays')} hint="E-Mail senden nach X Tagen ohne Besuch (mind. 7)">
                  <FormInput
                    accessibilityLabel={t('shopSettings.inactivityDays')}
                    filter="digits"
                    returnKeyType="done"
                    placeholder="30"
                    field="email_reactivation_days"
                    value={form.email_reactivation_days}
                    onChangeText={(text) => set('email_reactivation_days', text)}
                  />
                </Field>
              </>
            ) : null}
            {on ? (
              <FormInput
                accessibilityLabel={`${label}: Text`}
                multiline
                numberOfLines={3}
                maxLength={600}
                placeholder={t(block.placeholderKey)}
                value={form[block.text]}
                onChangeText={(text) => set(block.text, text)}
              />
            ) : null}
          </Fragment>
        );
      })}
    </Section>
  );
}
