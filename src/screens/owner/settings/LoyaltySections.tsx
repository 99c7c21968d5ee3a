import { useTranslation } from 'react-i18next';

import { Field } from '../../../components/form/Field';
import { Section } from '../../../components/form/Section';
import { Divider, FormInput, InfoRow, RadioRow } from './FormParts';
import type { SectionProps, TextField } from './settingsForm';

const SCAN_MODES = [
  { value: 'per_visit', key: 'shopSettings.scanMode.perVisit' },
  { value: 'amount_based', key: 'shopSettings.scanMode.amountBased' },
] as const;

const LOYALTY_SYSTEMS = [
  { value: 'stamps', key: 'shopSettings.loyalty.stampsOnly' },
  { value: 'points', key: 'shopSettings.loyalty.pointsOnly' },
  { value: 'both', key: 'shopSettings.loyalty.both' },
] as const;

const POINTS_MODES = [
  { value: 'per_stamp', key: 'shopSettings.pointsMode.perStamp' },
  { value: 'per_amount', key: 'shopSettings.pointsMode.perAmount' },
  { value: 'both', key: 'shopSettings.pointsMode.both' },
  { value: 'visit_plus_amount', key: 'shopSettings.pointsMode.visitPlusAmount' },
] as const;

type RateField = {
  field: TextField;
  label: string;
  hint: string;
  filter: 'digits' | 'decimal';
  placeholder: string;
  modes: readonly string[];
};

/** The rate fields in their order, each shown for the points modes it applies to. */
const RATE_FIELDS: readonly RateField[] = [
  {
    field: 'points_per_stamp',
    label: 'Punkte pro Zahlung / Besuch',
    hint: 'Ein abgeschlossener Scan oder eine POS-Zahlung = ein Besuch.',
    filter: 'digits',
    placeholder: '10',
    modes: ['per_stamp', 'both'],
  },
  {
    field: 'points_per_visit',
    label: 'Punkte pro Besuch',
    hint: 'Fixer Bonus, höchstens einmal pro Tag und Kunde – zusätzlich zu den Punkten pro Euro.',
    filter: 'digits',
    placeholder: '1',
    modes: ['visit_plus_amount'],
  },
  {
    field: 'points_per_amount',
    label: 'Punkte pro Euro',
    hint: 'z. B. 2 → 50 € Rechnung = 100 Punkte (POS & Scan mit Einkaufsbetrag).',
    filter: 'decimal',
    placeholder: '1',
    modes: ['per_amount', 'both', 'visit_plus_amount'],
  },
];

export function StampCardSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.stampCard')}>
      <Field label="Max. Stempel pro Karte">
        <FormInput
          accessibilityLabel="Max. Stempel pro Karte"
          filter="digits"
          field="max_stamps"
          value={form.max_stamps}
          onChangeText={(text) => set('max_stamps', text)}
        />
      </Field>
      <Divider />
      <Field
        label="Handy-Scan: Stempel-Vergabe"
        hint="Beim QR-Scan durch Mitarbeiter. „Nach Einkaufsbetrag“: Betrag eingeben → Stempel automatisch (z. B. 25 € = 1, 50 € = 2)."
      >
        {SCAN_MODES.map((mode) => (
          <RadioRow
            key={mode.value}
            label={t(mode.key)}
            selected={form.scan_stamp_mode === mode.value}
            onPress={() => set('scan_stamp_mode', mode.value)}
          />
        ))}
      </Field>
      {form.scan_stamp_mode === 'amount_based' ? (
        <Field label="Betrag pro Stempel (€)" hint={t('shopSettings.minAmountFirstStamp')}>
          <FormInput
            accessibilityLabel="Betrag pro Stempel (€)"
            filter="decimal"
            placeholder="25"
            field="scan_amount_per_stamp_euro"
            value={form.scan_amount_per_stamp_euro}
            onChangeText={(text) => set('scan_amount_per_stamp_euro', text)}
          />
        </Field>
      ) : null}
      <Divider />
      <Field label={t('shopSettings.avgTicket')} hint={t('shopSettings.avgTicketHint')}>
        <FormInput
          accessibilityLabel={t('shopSettings.avgTicket')}
          filter="decimal"
          placeholder="8.50"
          field="avg_ticket_euro"
          value={form.avg_ticket_euro}
          onChangeText={(text) => set('avg_ticket_euro', text)}
        />
      </Field>
    </Section>
  );
}

export function LoyaltySystemSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.loyaltySystem')}>
      {LOYALTY_SYSTEMS.map((system) => (
        <RadioRow
          key={system.value}
          label={t(system.key)}
          selected={form.loyalty_system === system.value}
          onPress={() => set('loyalty_system', system.value)}
        />
      ))}
    </Section>
  );
}

/** Shown only for a points system ("points" or "both"). */
export function PointsRulesSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.pointsRules')}>
      <InfoRow icon="star">
        Gilt für Mitarbeiter-Scan, POS-Webhooks und nachträgliche POS-Verknüpfung. Bei „pro Euro“ kommt der Betrag von der
        Kasse (ready2order Rechnungsbetrag).
      </InfoRow>
      <Field label="Punkte-Modus">
        {POINTS_MODES.map((mode) => (
          <RadioRow
            key={mode.value}
            label={t(mode.key)}
            selected={form.points_mode === mode.value}
            onPress={() => set('points_mode', mode.value)}
          />
        ))}
      </Field>
      {RATE_FIELDS.filter((rate) => rate.modes.includes(form.points_mode)).map((rate) => (
        <Field key={rate.field} label={rate.label} hint={rate.hint}>
          <FormInput
            accessibilityLabel={rate.label}
            filter={rate.filter}
            placeholder={rate.placeholder}
            field={rate.field}
            value={form[rate.field]}
            onChangeText={(text) => set(rate.field, text)}
          />
        </Field>
      ))}
    </Section>
  );
}
