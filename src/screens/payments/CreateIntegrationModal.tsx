import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { POS_TYPES } from '../../services/pos/PosService';
import type { ShopId } from '../../services/shop/shopRecords';
import { createIntegrationFlow, type CreateHandOver, type CreateOutcome } from './createIntegrationFlow';
import { CreateTypeFields } from './CreateTypeFields';
import { EMPTY_CREATE_FORM, type CreateForm } from './integrationBodies';
import type { ShopLoyalty } from './posPointsRule';
import { MinAmountField, PointsShopRuleCard, StampRuleFields } from './PosRuleFields';
import { Chip, Field, FieldLabel, SecondaryButton, SheetFrame } from './PosSheetParts';
import { PrimaryButton } from './PrimaryButton';

export const CREATE_TEXTS = {
  title: 'Neue POS-Verbindung',
  label: 'Bezeichnung *',
  labelPlaceholder: 'z.B. Square Kasse 1',
  type: 'Kassensystem',
  keyInfo: 'Nach dem Anlegen erhältst du einen einmalig angezeigten API-Key. Diesen trägst du in deinem Kassensystem ein. Der Header heißt',
  submit: 'Erstellen & Key anzeigen',
} as const;

type Props = {
  visible: boolean;
  shopId: ShopId | undefined;
  loyalty: ShopLoyalty;
  onClose: () => void;
  onCreated: (handOver: CreateHandOver) => void;
  onReady2order: () => void;
  onOpenSettings: () => void;
};

export function CreateIntegrationModal({ visible, shopId, loyalty, onClose, onCreated, onReady2order, onOpenSettings }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<CreateForm>(EMPTY_CREATE_FORM);
  const set = (changes: Partial<CreateForm>) => setForm((current) => ({ ...current, ...changes }));
  const create = useSingleShotMutation<CreateOutcome, CreateForm>({
    mutationFn: (typed) => createIntegrationFlow(typed, loyalty.loyaltySystem, shopId),
  });

  const close = () => {
    setForm(EMPTY_CREATE_FORM);
    onClose();
  };

  const submit = () => {
    if (form.label.trim() === '') {
      showAlert(t('posIntegration.missingName'), t('posIntegration.enterName'));
      return;
    }
    create.run(form, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'refused') showAlert(t('common.error'), outcome.message || t('common.unknownError'));
        else if (outcome.kind === 'failed') showAlert(t('common.error'), outcome.message || t('common.failed'));
        else {
          setForm(EMPTY_CREATE_FORM);
          onCreated(outcome.handOver);
        }
      },
    });
  };

  const system = loyalty.loyaltySystem;
  const stampRules = (showMin: boolean) => (
    <StampRuleFields
      mode={form.stampMode}
      onMode={(stampMode) => set({ stampMode })}
      stamps={form.stampsText}
      onStamps={(stampsText) => set({ stampsText })}
      amount={form.amountText}
      onAmount={(amountText) => set({ amountText })}
      min={form.minText}
      onMin={(minText) => set({ minText })}
      showMin={showMin}
    />
  );
  const minField = <MinAmountField value={form.minText} onChange={(minText) => set({ minText })} />;

  return (
    <SheetFrame
      visible={visible}
      title={CREATE_TEXTS.title}
      closeLabel={t('common.cancel')}
      onClose={close}
      footer={
        <>
          <SecondaryButton title={t('common.cancel')} onPress={close} />
          <View style={styles.grow}>
            <PrimaryButton title={CREATE_TEXTS.submit} onPress={submit} busy={create.busy} testID="pos-create-submit" />
          </View>
        </>
      }
    >
      <FieldLabel text={CREATE_TEXTS.label} />
      <Field value={form.label} onChangeText={(label) => set({ label })} placeholder={CREATE_TEXTS.labelPlaceholder} maxLength={80} testID="pos-create-label" />
      <FieldLabel text={CREATE_TEXTS.type} />
      <View style={styles.chips}>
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
      </View>
      {system === 'points' ? (
        <>
          <PointsShopRuleCard loyalty={loyalty} onOpenSettings={onOpenSettings} />
          {minField}
        </>
      ) : system === 'both' ? (
        <>
          <PointsShopRuleCard loyalty={loyalty} onOpenSettings={onOpenSettings} />
          {stampRules(false)}
          {minField}
        </>
      ) : (
        stampRules(true)
      )}
      <CreateTypeFields form={form} set={set} />
      <View style={styles.info}>
        <Text style={styles.infoText}>
          {`${CREATE_TEXTS.keyInfo} `}
          <Text style={styles.code}>X-POS-API-Key</Text>.
        </Text>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  info: { padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue, marginTop: 16 },
  infoText: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  code: { fontFamily: 'monospace', color: colors.accentHighlight },
});
