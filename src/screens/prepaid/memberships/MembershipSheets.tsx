// The type form and the sell sheet of the owner's membership screen.
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ChipRow, choiceState } from '../../../components/form/Chip';
import { Field } from '../../../components/form/Field';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { MembershipType } from '../../../services/prepaid/membershipRecords';
import { PACK_COLORS } from '../sessionPacks/sessionPackPalette';
import { durationLabel, MEMBERSHIP_COLORS, MEMBERSHIP_DURATIONS, newTypeForm, typeToForm, type TypeForm } from './membershipRules';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';

type TypeFormProps = {
  visible: boolean;
  /** The type being edited; none for a new type. */
  editing: MembershipType | null;
  saving: boolean;
  onCancel: () => void;
  onSave: (form: TypeForm) => void;
};

export function TypeFormModal({ visible, editing, saving, onCancel, onSave }: TypeFormProps) {
  return (
    <SheetFrame visible={visible} placement="full" onClose={onCancel} scroll={false}>
      {/* Mounted per opening: each one starts from the edited type or from an empty form. */}
      {visible ? <TypeFormBody editing={editing} saving={saving} onCancel={onCancel} onSave={onSave} /> : null}
    </SheetFrame>
  );
}

function TypeFormBody({ editing, saving, onCancel, onSave }: Omit<TypeFormProps, 'visible'>) {
  const [form, setForm] = useState<TypeForm>(() => (editing ? typeToForm(editing) : newTypeForm()));
  const change = (changes: Partial<TypeForm>) => setForm((current) => ({ ...current, ...changes }));
  return (
    <View style={styles.full}>
      <View style={styles.formHeader}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.headerCancel}>{T.cancel}</Text>
        </Pressable>
        <Text role="heading" style={styles.headerTitle}>
          {editing ? T.formEdit : T.formNew}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.save}
          aria-busy={saving}
          aria-disabled={saving}
          disabled={saving}
          onPress={() => onSave(form)}
          hitSlop={8}
        >
          {saving ? <ActivityIndicator color={colors.accentPrimary} /> : <Text style={styles.headerSave}>{T.save}</Text>}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <Field label={T.name} placeholder={T.namePlaceholder} value={form.name} onChangeText={(name) => change({ name })} />
        <Field
          label={T.description}
          placeholder={T.descriptionPlaceholder}
          multiline
          value={form.description}
          onChangeText={(description) => change({ description })}
        />
        <Text style={styles.label}>{T.duration}</Text>
        <ChipRow scroll variant="filled"
          chips={MEMBERSHIP_DURATIONS.map((d) => ({
            key: String(d.days),
            label: d.label,
            selected: form.duration_days === d.days,
            onPress: () => change({ duration_days: d.days }),
          }))}
        />
        <Field label={T.price} placeholder="0.00" keyboardType="decimal-pad" value={form.price} onChangeText={(price) => change({ price })} />
        <Text style={styles.label}>{T.color}</Text>
        <View style={styles.swatches}>
          {MEMBERSHIP_COLORS.map((color) => {
            const chosen = form.color === color;
            return (
              <Pressable
                key={color}
                accessibilityRole="button"
                accessibilityLabel={color}
                {...choiceState(chosen)}
                onPress={() => change({ color })}
                style={[styles.swatch, { backgroundColor: color }, chosen && styles.swatchChosen]}
              >
                {chosen ? <MaterialCommunityIcons aria-hidden name="check" size={18} color={colors.textDefault} /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

type SellProps = {
  type: MembershipType | null;
  email: string;
  startDate: string;
  busy: boolean;
  onEmail: (text: string) => void;
  onStartDate: (text: string) => void;
  onCancel: () => void;
  onSell: () => void;
};

export function SellModal({ type, email, startDate, busy, onEmail, onStartDate, onCancel, onSell }: SellProps) {
  return (
    <SheetFrame visible={type !== null} onClose={onCancel} avoidKeyboard={Platform.OS === 'ios'} label={T.sellTitle} title={T.sellTitle} scroll={false} contentStyle={styles.sheet}>
      {type ? (
        <>
          <Text style={styles.sheetSub}>
            {type.name ?? ''} · {durationLabel(type.duration_days)}
          </Text>
          <Field
            label={T.email}
            placeholder={T.emailPlaceholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={onEmail}
          />
          <Field label={T.startDate} placeholder={T.startDatePlaceholder} value={startDate} onChangeText={onStartDate} autoCapitalize="none" />
          <View style={styles.sheetButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.sheetCancel}>
              <Text style={styles.headerCancel}>{T.cancel}</Text>
            </Pressable>
            <View style={styles.sheetConfirm}>
              <PrimaryButton title={T.sellConfirm} onPress={onSell} busy={busy} testID="sell-confirm" />
            </View>
          </View>
        </>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.bgBase },
  formHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: PACK_COLORS.border,
  },
  headerTitle: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  headerCancel: { color: colors.textMuted, fontSize: 15, fontWeight: '600' },
  headerSave: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
  formContent: { padding: 16, gap: 14, paddingBottom: 48 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderWidth: 3, borderColor: colors.textDefault },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 14 },
  sheetSub: { color: colors.textMuted, fontSize: 14 },
  sheetButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheetCancel: { paddingVertical: 12, paddingHorizontal: 8 },
  sheetConfirm: { flex: 1 },
});
