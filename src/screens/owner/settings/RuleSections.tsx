import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import { Section } from '../../../components/form/Section';
import { SwitchRow } from '../../../components/form/SwitchRow';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { SETTINGS_COLORS } from './settingsPalette';
import { Divider, FormInput, RadioRow } from './FormParts';
import type { SectionProps } from './settingsForm';

const BIRTHDAY_INTRO =
  'Kunden mit hinterlegtem Geburtsdatum erhalten an ihrem Geburtstag automatisch Bonus-Stempel (sofern der Shop den Bonus aktiviert hat). Die Anzahl gilt pro betroffener Karte.';

const REFERRAL_TEXTS = {
  first_visit: {
    explanation:
      'Bonus nur für den Werber, sobald der geworbene Neukunde das erste Mal gescannt wird (max. 5 erfolgreiche Boni pro Werber und Monat).',
    stampsLabel: 'Bonus-Stempel (nur Werber)',
    stampsHint: '0–10 Stempel nur für den Werber. z. B. volle Karte = Gratis-Leistung.',
    pointsLabel: 'Bonus-Punkte (nur Werber)',
    pointsHint: '0–9999 Punkte nur für den Werber.',
  },
  same_day: {
    explanation:
      'Bonus für beide, wenn Werber und Neukunde denselben Shop am gleichen Tag besuchen (max. 5 erfolgreiche Boni pro Werber und Monat).',
    stampsLabel: 'Bonus-Stempel (beide)',
    stampsHint: '0–10 Stempel. 0 = nur Punkte, falls gesetzt.',
    pointsLabel: 'Bonus-Punkte (beide)',
    pointsHint: '0–9999 Punkte für Werber und Freund. Sinnvoll bei Punktesystem.',
  },
} as const;

export function GeneralSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.general')}>
      <Field label="Shop-Beschreibung">
        <FormInput
          accessibilityLabel="Shop-Beschreibung"
          multiline
          numberOfLines={3}
          placeholder={t('shopSettings.descPlaceholder')}
          value={form.description}
          onChangeText={(text) => set('description', text)}
        />
      </Field>
    </Section>
  );
}

export function BirthdaySection({ form, set, onLayout }: SectionProps & { onLayout: (event: LayoutChangeEvent) => void }) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.birthday')} onLayout={onLayout}>
      <Text style={styles.text}>{BIRTHDAY_INTRO}</Text>
      <Field
        label="Bonus-Stempel am Geburtstag"
        hint="1–20, wird auf die Karte gutgeschrieben (max. bis zur vollen Karte)."
      >
        <FormInput
          accessibilityLabel="Bonus-Stempel am Geburtstag"
          filter="digits"
          field="birthday_bonus_stamps"
          value={form.birthday_bonus_stamps}
          onChangeText={(text) => set('birthday_bonus_stamps', text)}
        />
      </Field>
      <Divider />
      <SwitchRow
        label="Geburtstags-Bonus aktivieren"
        hint="Wenn aus, erhalten Kunden keinen automatischen Geburtstags-Bonus in deinem Shop."
        value={form.birthday_bonus_enabled}
        onValueChange={(value) => set('birthday_bonus_enabled', value)}
      />
    </Section>
  );
}

export function ReferralSection({ form, set }: SectionProps) {
  const firstVisit = form.referral_bonus_mode === 'first_visit';
  const texts = REFERRAL_TEXTS[firstVisit ? 'first_visit' : 'same_day'];
  return (
    <Section card title="Freunde einladen">
      <Text style={styles.text}>{texts.explanation}</Text>
      <Divider />
      <SwitchRow
        label="Referral-Bonus aktivieren"
        hint="Einladungslink auf Apple/Google Wallet. Ohne Aktivierung kein Bonus."
        value={form.referral_bonus_enabled}
        onValueChange={(value) => set('referral_bonus_enabled', value)}
      />
      {form.referral_bonus_enabled ? (
        <>
          <Text style={styles.label}>Wann gibt es den Bonus?</Text>
          <RadioRow
            label="Gemeinsamer Besuch"
            sub="Beide am gleichen Tag scannen – Bonus für Werber und Freund."
            selected={!firstVisit}
            onPress={() => set('referral_bonus_mode', 'same_day')}
          />
          <RadioRow
            label="Erster Besuch des Freundes"
            sub="Bonus nur für den Werber, sobald der Neukunde das erste Mal gescannt wird."
            selected={firstVisit}
            onPress={() => set('referral_bonus_mode', 'first_visit')}
          />
          <Field label={texts.stampsLabel} hint={texts.stampsHint}>
            <FormInput
              accessibilityLabel={texts.stampsLabel}
              filter="digits"
              field="referral_bonus_stamps"
              value={form.referral_bonus_stamps}
              onChangeText={(text) => set('referral_bonus_stamps', text)}
            />
          </Field>
          <Field label={texts.pointsLabel} hint={texts.pointsHint}>
            <FormInput
              accessibilityLabel={texts.pointsLabel}
              filter="digits"
              field="referral_bonus_points"
              value={form.referral_bonus_points}
              onChangeText={(text) => set('referral_bonus_points', text)}
            />
          </Field>
        </>
      ) : null}
    </Section>
  );
}

/** Shown only while the service's administrator has switched bookings on for the shop. */
export function BookingSection({ onOpenBookings }: { onOpenBookings: () => void }) {
  return (
    <Section card title="Buchungssystem">
      <View style={styles.bookingRow}>
        <View style={styles.bookingTile}>
          <MaterialCommunityIcons name="calendar-check" size={20} color={colors.textDefault} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.label}>Buchungssystem aktiv</Text>
          <Text style={styles.text}>Vom Administrator freigeschaltet. Kunden können Kurse direkt über ihre Karte buchen.</Text>
        </View>
      </View>
      <Divider />
      <Pressable accessibilityRole="link" onPress={onOpenBookings} style={styles.linkRow}>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={colors.accentPrimary} />
        <Text style={[styles.label, styles.grow]}>Kurse & Termine verwalten</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
      </Pressable>
    </Section>
  );
}

// The booking tile's green is the one place this form marks something as switched on.
const BOOKING_GREEN = SETTINGS_COLORS.booking;

const styles = StyleSheet.create({
  text: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  label: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  grow: { flex: 1 },
  bookingRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  bookingTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: BOOKING_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
});
