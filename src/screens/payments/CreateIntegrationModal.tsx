import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Chip, ChipRow } from '../../components/form/Chip';
import { Field } from '../../components/form/Field';
import type { MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { useCreateIntegrationMutation } from '../../services/pos/actions';
import type { CreateHandOver } from '../../services/pos/integrationFlows';
import { POS_TYPES } from '../../services/pos/posRules';

import { CreateTypeFields } from './CreateTypeFields';
import { createBodyOf, EMPTY_CREATE_FORM, setupAccessOf, type CreateForm } from './integrationBodies';
import { alertedFailure, IntegrationSheet, LoyaltyRuleFields, named, type SheetContext } from './IntegrationSheetParts';

export const CREATE_TEXTS = {
  title: 'Neue POS-Verbindung',
  label: 'Bezeichnung *',
  labelPlaceholder: 'z.B. Square Kasse 1',
  type: 'Kassensystem',
  keyInfo: 'Nach dem Anlegen erhältst du einen einmalig angezeigten API-Key. Diesen trägst du in deinem Kassensystem ein. Der Header heißt',
  submit: 'Erstellen & Key anzeigen',
} as const;

type Props = SheetContext & {
  visible: boolean;
  onCreated: (handOver: CreateHandOver) => void;
  onReady2order: () => void;
};

export function CreateIntegrationModal({ visible, shopId, loyalty, onClose, onCreated, onReady2order, onOpenSettings }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<CreateForm>(EMPTY_CREATE_FORM);
  const set = (changes: Partial<CreateForm>) => setForm((current) => ({ ...current, ...changes }));
  const create = useCreateIntegrationMutation(shopId);

  const close = () => {
    setForm(EMPTY_CREATE_FORM);
    onClose();
  };

  const submit = () => {
    if (!named(form.label, t, 'posIntegration.missingName')) return;
    create.run({ body: createBodyOf(form, loyalty.loyaltySystem, shopId), posType: form.posType, access: setupAccessOf(form) }, {
      onSuccess: (outcome) => {
        if (alertedFailure(outcome, t, 'common.unknownError') || outcome.kind !== 'created') return;
        setForm(EMPTY_CREATE_FORM);
        onCreated(outcome.handOver);
      },
    });
  };

  return (
    <IntegrationSheet
      visible={visible}
      texts={CREATE_TEXTS}
      cancel={{ onPress: close }}
      submit={{ onPress: submit, busy: create.busy, testID: 'pos-create-submit' }}
      name={{ label: CREATE_TEXTS.label, placeholder: CREATE_TEXTS.labelPlaceholder, value: form.label, onChange: (label) => set({ label }), testID: 'pos-create-label' }}
    >
      <Field label={CREATE_TEXTS.type} style={styles.block}>
        <ChipRow>
          {POS_TYPES.map((type) => (
            <Chip
              key={type.value}
              label={type.label}
              icon={type.icon as MaterialCommunityIconName}
              selected={form.posType === type.value}
              onPress={() => {
                if (type.value === 'ready2order') {
                  setForm(EMPTY_CREATE_FORM);
                  onReady2order();
                } else set({ posType: type.value });
              }}
            />
          ))}
        </ChipRow>
      </Field>
      <LoyaltyRuleFields loyalty={loyalty} form={form} set={set} onOpenSettings={onOpenSettings} />
      <CreateTypeFields form={form} set={set} />
      <View style={styles.info}>
        <Text style={styles.infoText}>
          {`${CREATE_TEXTS.keyInfo} `}
          <Text style={styles.code}>X-POS-API-Key</Text>.
        </Text>
      </View>
    </IntegrationSheet>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  info: { padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue, marginTop: 16 },
  infoText: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  code: { fontFamily: 'monospace', color: colors.accentHighlight },
});
