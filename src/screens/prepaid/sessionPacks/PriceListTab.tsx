// The owner's price list: one card per kind of pack, the desk's default
// validity and the save button.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { SwitchRow } from '../../../components/form/SwitchRow';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Card, prepaidStyles } from '../PrepaidParts';
import { digitsOnly } from './packRules';
import { priceChars, setCardExpiry, withOfferAdded, withOfferChanged, withOfferRemoved, type SessionPackOffer, type SessionPackPriceForm } from './priceList';

type Props = {
  /**
   * Owned by the caller; this tab keeps no copy. An edit becomes visible once the changed form
   * comes back through this prop.
   */
  form: SessionPackPriceForm;
  /**
   * Receives a complete new form on each edit, not a patch, so the caller can store it as it is.
   */
  onChange: (form: SessionPackPriceForm) => void;
  /**
   * Carries no argument: the caller saves the form it already holds.
   */
  onSave: () => void;
  saving: boolean;
};

/**
 * Numbers and prices stay text while they are edited, so a field can be empty or half typed.
 * digitsOnly and priceChars run on each change, before the text enters the form; turning it into
 * numbers is left to whoever handles onSave.
 */
export function PriceListTab({ form, onChange, onSave, saving }: Props) {
  const { t } = useTranslation();
  // Callers pass the whole row, spread with one field replaced, so an edit of the label keeps
  // sessions, price and validity. The new form is built from the `form` of this render: two calls
  // in one handler would both start from it and the second would undo the first. Changes that
  // belong together go into one row, as setCardExpiry does.
  const changeRow = (index: number, row: SessionPackOffer) => onChange(withOfferChanged(form, index, row));
  // Indexes count from 0 in the callbacks and from 1 on screen: index 0 shows "1" and has the
  // testID "offer-1". The delete button appears from two offers on, so the last one cannot be
  // removed here. With position as key, removing the first of three cards hands its components to
  // the second offer; this works because the fields take their values from the form. setCardExpiry
  // is given the form's default validity along with the switch's new value, and the field for a
  // card's own days is drawn only while `expires` is on.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={prepaidStyles.sectionTitle}>{t('sessionPacks.settings.pricesTitle')}</Text>
      <Text style={prepaidStyles.muted}>{t('sessionPacks.settings.pricesHint')}</Text>
      {form.offers.map((row, index) => (
        // Rows have no identity of their own; their position is what the owner sees.
        <Card key={index} testID={`offer-${index + 1}`}>
          <View style={styles.offerHead}>
            <Text style={styles.position}>{index + 1}</Text>
            {form.offers.length >= 2 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('common.delete')} ${index + 1}`}
                onPress={() => onChange(withOfferRemoved(form, index))}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="close" size={20} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          <Field
            label={t('sessionPacks.settings.cardLabel')}
            placeholder={t('sessionPacks.settings.cardLabelPlaceholder')}
            value={row.label}
            onChangeText={(label) => changeRow(index, { ...row, label })}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label={t('sessionPacks.settings.sessions')}
                placeholder="10"
                keyboardType="number-pad"
                value={row.sessions}
                onChangeText={(text) => changeRow(index, { ...row, sessions: digitsOnly(text) })}
              />
            </View>
            <View style={styles.half}>
              <Field
                label={t('sessionPacks.settings.priceEur')}
                placeholder="89,00"
                keyboardType="decimal-pad"
                value={row.price_eur}
                onChangeText={(text) => changeRow(index, { ...row, price_eur: priceChars(text) })}
              />
            </View>
          </View>
          <SwitchRow
            label={t('sessionPacks.settings.cardExpires')}
            hint={t('sessionPacks.settings.cardExpiresHint')}
            accessibilityLabel={`${t('sessionPacks.settings.cardExpires')} ${index + 1}`}
            value={row.expires}
            onValueChange={(on) => changeRow(index, setCardExpiry(row, on, form.validity_days))}
          />
          {row.expires ? (
            <Field
              label={t('sessionPacks.settings.cardValidityDays')}
              placeholder="180"
              keyboardType="number-pad"
              value={row.validity_days}
              onChangeText={(text) => changeRow(index, { ...row, validity_days: digitsOnly(text) })}
            />
          ) : null}
        </Card>
      ))}
      <Pressable accessibilityRole="button" onPress={() => onChange(withOfferAdded(form))} style={styles.addCard}>
        <MaterialCommunityIcons name="plus" size={18} color={colors.accentPrimary} />
        <Text style={styles.addCardText}>{t('sessionPacks.settings.addCard')}</Text>
      </Pressable>
      <Field
        label={t('sessionPacks.settings.validityDays')}
        placeholder="180"
        keyboardType="number-pad"
        value={form.validity_days}
        onChangeText={(text) => onChange({ ...form, validity_days: digitsOnly(text) })}
      />
      <Text style={prepaidStyles.muted}>{t('sessionPacks.settings.validityDaysHint')}</Text>
      <PrimaryButton title={t('sessionPacks.settings.savePrices')} onPress={onSave} busy={saving} testID="save-prices" />
    </ScrollView>
  );
}

/**
 * `half` gives sessions and price equal widths in their pair. The content's paddingBottom of 48
 * overrides the general 16, leaving room below the save button.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 48 },
  offerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  position: { color: colors.accentPrimary, fontSize: 15, fontWeight: '800' },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1, gap: 2 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accentPrimary,
  },
  addCardText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
});
