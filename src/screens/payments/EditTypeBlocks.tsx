// The access-data blocks of the edit sheet for SumUp, SumUp POS and Shopify
// connections, with their test buttons.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Field } from '../../components/form/Field';
import { showAlert } from '../../platform/alert';
import { useCheckSumUpSetupMutation, useTestSumUpPosMutation } from '../../services/pos/actions';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { tillRefusalOf } from '../../services/pos/queries';
import type { ShopId } from '../../services/shop/shopRecords';
import { setupAccessOf, type EditForm } from './integrationBodies';
import { sumupPosTestMessageOf, verifyLineOf } from '../../services/pos/posSetupNotes';
import { AddressBox, SecondaryButton } from './PosSheetParts';

type BlockProps = {
  integration: PosIntegrationConfig;
  shopId: ShopId | undefined;
  form: EditForm;
  set: (changes: Partial<EditForm>) => void;
};

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

export function SumUpBlock({ integration, shopId, form, set }: BlockProps) {
  const { t } = useTranslation();
  const check = useCheckSumUpSetupMutation(integration.id as number, shopId);
  const onCheck = () =>
    check.run({ apiKey: form.sumupKey.trim(), merchantCode: form.merchantCode.trim() }, {
      onSuccess: (answer) => {
        showAlert('SumUp', answer.message || t('posIntegration.connected'));
        if (answer.merchant_code) set({ merchantCode: answer.merchant_code });
      },
      onError: (error) => showAlert('SumUp', tillRefusalOf(error) ? messageOf(error) || t('common.failed') : messageOf(error) || t('posIntegration.connectionError')),
    });
  return (
    <View style={styles.block}>
      <Field label="SumUp API-Key"
        value={form.sumupKey}
        onChangeText={(sumupKey) => set({ sumupKey })}
        placeholder={integration.sumup_api_key_set ? '•••• hinterlegt – neuen Key eintragen zum Ersetzen' : 'sup_sk_…'}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        testID="pos-edit-sumup-key"
      />
      <Field label="Merchant-Code" value={form.merchantCode} onChangeText={(merchantCode) => set({ merchantCode })} placeholder="QZ7T3WKB" autoCapitalize="characters" autoCorrect={false} testID="pos-edit-merchant" />
      <View style={styles.buttonRow}>
        <SecondaryButton title={t('posIntegration.verifyApiKey')} onPress={onCheck} busy={check.busy} disabled={form.sumupKey.trim() === ''} />
      </View>
      {integration.webhook_url ? <AddressBox label="Webhook:" address={integration.webhook_url} /> : null}
    </View>
  );
}

export function SumUpPosBlock({ integration, shopId, form, set }: BlockProps) {
  const { t } = useTranslation();
  const id = integration.id as number;
  const test = useTestSumUpPosMutation(id, shopId);
  const onTest = () =>
    test.run(setupAccessOf(form).sumupPos, {
      onSuccess: ({ setup, verify }) => showAlert('SumUp Kassensystem', sumupPosTestMessageOf(setup, verifyLineOf(verify), integration)),
      onError: (error) => showAlert('SumUp', messageOf(error) || t('common.failed')),
    });
  const canTest = form.sumupPosPassword !== '' && form.sumupPosUser.trim() !== '';
  return (
    <View style={styles.block}>
      <Field label="SumUp POS Subdomain" value={form.sumupPosSubdomain} onChangeText={(sumupPosSubdomain) => set({ sumupPosSubdomain })} placeholder="dein-shop" autoCapitalize="none" autoCorrect={false} />
      <Field label="Backoffice Benutzer"
        value={form.sumupPosUser}
        onChangeText={(sumupPosUser) => set({ sumupPosUser })}
        placeholder={integration.sumup_pos_configured ? t('pos.reEnterToChange') : 'Store-Owner E-Mail'}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="pos-edit-sumup-pos-user"
      />
      <Field label="Backoffice Passwort"
        value={form.sumupPosPassword}
        onChangeText={(sumupPosPassword) => set({ sumupPosPassword })}
        placeholder="••••••••"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        testID="pos-edit-sumup-pos-password"
      />
      {integration.loyalty_base_url ? <AddressBox label="Loyalty-URL (Third Party):" address={integration.loyalty_base_url} /> : null}
      {integration.webhook_url ? <AddressBox label="Webhook (sale.completed):" address={integration.webhook_url} /> : null}
      <View style={styles.buttonRow}>
        <SecondaryButton title="Zugang testen & Tokens anzeigen" onPress={onTest} busy={test.busy} disabled={!canTest} />
      </View>
    </View>
  );
}

export function ShopifyBlock({ integration, form, set }: BlockProps) {
  return (
    <View style={styles.block}>
      <Field label="Webhook-Secret erneuern" note="optional"
        value={form.shopifySecret}
        onChangeText={(shopifySecret) => set({ shopifySecret })}
        placeholder="Neues Secret aus Shopify → Einstellungen → Benachrichtigungen"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      {integration.webhook_url ? <AddressBox label="Webhook-URL (in Shopify eintragen):" address={integration.webhook_url} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
});
