// The access-data blocks of the edit sheet for SumUp, SumUp POS and Shopify
// connections, with their test buttons.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Field } from '../../components/form/Field';
import { useSingleShotMutation } from '../../services/core/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import type { PosIntegrationConfig, SumUpPosSetupResult, SumUpSetupResult } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import { settleTillCall, tillActions, tillRefusalOf } from '../../services/pos/queries';
import type { ShopId } from '../../services/shop/shopRecords';
import type { EditForm } from './integrationBodies';
import { sumupPosTestMessageOf, verifyLineOf } from './posSetupNotes';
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
  const check = useSingleShotMutation<SumUpSetupResult, void>({
    mutationFn: () => tillActions.checkSumUpSetup(integration.id as number, form.sumupKey.trim(), form.merchantCode.trim(), shopId),
  });
  const onCheck = () =>
    check.run(undefined, {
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

type PosTest = { setup: SumUpPosSetupResult; statusLine: string | null };

export function SumUpPosBlock({ integration, shopId, form, set }: BlockProps) {
  const { t } = useTranslation();
  const id = integration.id as number;
  const test = useSingleShotMutation<PosTest, void>({
    mutationFn: async () => {
      const setup = await tillActions.setUpSumUpPos(
        id,
        { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
        shopId,
      );
      const verify = await settleTillCall(() => PosService.verifySumUpPosSetup(id, shopId), { refuse: 'never' });
      return { setup, statusLine: verifyLineOf(verify) };
    },
  });
  const onTest = () =>
    test.run(undefined, {
      onSuccess: ({ setup, statusLine }) => showAlert('SumUp Kassensystem', sumupPosTestMessageOf(setup, statusLine, integration)),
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
