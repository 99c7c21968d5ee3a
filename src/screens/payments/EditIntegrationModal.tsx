import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SwitchRow } from '../../components/form/SwitchRow';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { showAlert } from '../../platform/alert';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { useSaveIntegrationMutation } from '../../services/pos/actions';
import { posTypeOf } from '../../services/pos/posRules';

import { ShopifyBlock, SumUpBlock, SumUpPosBlock } from './EditTypeBlocks';
import { editFormOf, saveBodyOf, savesSumUpPosAccess, setupAccessOf, type EditForm } from './integrationBodies';
import { alertedFailure, IntegrationSheet, LoyaltyRuleFields, named, type SheetContext } from './IntegrationSheetParts';
import { LightspeedRestaurantSection } from './LightspeedRestaurantSection';
import { PosProductRulesEditor } from './PosProductRulesEditor';
import { InfoBox } from './PosSheetParts';

export const EDIT_TEXTS = {
  title: 'Integration bearbeiten',
  label: 'Bezeichnung',
  labelPlaceholder: 'z.B. ready2order Kasse',
  testInvoices: 'Test-Rechnungen verarbeiten',
  stampInfo: 'Stempel-Regeln gelten nur für diese POS-Verbindung. Punkte kommen aus den Shop-Einstellungen.',
} as const;

type Props = SheetContext & {
  /** Mounted afresh for each connection, so that the form is filled from it. */
  integration: PosIntegrationConfig;
  onSaved: () => void;
};

export function EditIntegrationModal({ integration, shopId, loyalty, onClose, onSaved, onOpenSettings }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<EditForm>(() => editFormOf(integration));
  const set = (changes: Partial<EditForm>) => setForm((current) => ({ ...current, ...changes }));
  const type = posTypeOf(integration.pos_type);
  const posType = integration.pos_type;
  const save = useSaveIntegrationMutation(integration, shopId);
  const closeUnlessSaving = () => {
    if (!save.busy) onClose();
  };

  const submit = () => {
    if (integration.id === undefined) return;
    if (!named(form.label, t, 'common.error')) return;
    save.run({ body: saveBodyOf(form, integration.pos_type, shopId), access: setupAccessOf(form), savesSumUpPosAccess: savesSumUpPosAccess(form) }, {
      onSuccess: (outcome) => {
        if (alertedFailure(outcome, t, 'posIntegration.errorSave') || outcome.kind !== 'saved') return;
        if (outcome.setupAlert) {
          // The screen confirms the save once this alert is closed, never over it.
          const { title, message, fallbackKey } = outcome.setupAlert;
          showAlert(title, message || t(fallbackKey), [{ text: t('common.ok') || 'OK', onPress: onSaved }], { cancelable: false });
        } else onSaved();
      },
    });
  };

  const block = { integration, shopId, form, set };

  return (
    <IntegrationSheet
      visible
      texts={{ title: EDIT_TEXTS.title, submit: t('common.save') }}
      cancel={{ onPress: closeUnlessSaving, disabled: save.busy }}
      submit={{ onPress: submit, busy: save.busy, testID: 'pos-edit-save' }}
      above={
        <View style={styles.type}>
          <MaterialCommunityIcons aria-hidden name={type.icon as MaterialCommunityIconName} size={22} color={colors.accentPrimary} />
          <View style={styles.grow}>
            <Text style={styles.typeLabel}>{type.label}</Text>
            <Text style={styles.hint}>{t('posIntegration.posTypeInfo')}</Text>
          </View>
        </View>
      }
      name={{ label: EDIT_TEXTS.label, placeholder: EDIT_TEXTS.labelPlaceholder, value: form.label, onChange: (label) => set({ label }), testID: 'pos-edit-label' }}
    >
      <LoyaltyRuleFields
        loyalty={loyalty}
        form={form}
        set={set}
        onOpenSettings={onOpenSettings}
        posType={posType}
        rulesEditor={
          posType === 'ready2order' ? (
            <PosProductRulesEditor integrationId={integration.id} shopId={shopId} rules={form.rules} onChange={(rules) => set({ rules })} />
          ) : undefined
        }
      />
      {posType === 'ready2order' ? (
        <SwitchRow
          label={EDIT_TEXTS.testInvoices}
          hint={t('posIntegration.testModeHint')}
          value={form.acceptTest}
          onValueChange={(acceptTest) => set({ acceptTest })}
          style={styles.switchRow}
        />
      ) : null}
      {posType === 'sumup_pos' ? <SumUpPosBlock {...block} /> : null}
      {posType === 'sumup' ? <SumUpBlock {...block} /> : null}
      {posType === 'shopify' ? <ShopifyBlock {...block} /> : null}
      {posType === 'lightspeed_restaurant' ? <LightspeedRestaurantSection integration={integration} /> : null}
      {loyalty.loyaltySystem === 'points' ? null : <InfoBox text={EDIT_TEXTS.stampInfo} />}
    </IntegrationSheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  type: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  typeLabel: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12 },
  switchRow: { marginTop: 16 },
});
