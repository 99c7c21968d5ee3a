// The Lightspeed Restaurant connection inside the edit sheet: its state, the
// business's own API client and environment, connecting and disconnecting.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '../../components/form/Chip';
import { Field } from '../../components/form/Field';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { LsrSettingsNotStored, useDisconnectLsrMutation, useLsrConnectMutation, useSaveLsrSettingsMutation } from '../../services/pos/actions';
import { tillRefusalOf } from '../../services/pos/queries';
import { credentialSourceOf, environmentInForce, fieldsAfterSave, hasGlobalClient, hasUnsavedSettings, isLsrConnected, lsrFieldsOf, lsrSettingsBodyOf, missesSecret, standardLabelOf, type LsrEnvironment, type LsrFields } from './lightspeedRestaurant';
import { LSR_TEXTS as T, LsrStatusBox } from './LsrStatusBox';
import { isHttpsUrl } from './onboardingState';
import { AddressBox, HelpBox, InfoBox, SecondaryButton } from './PosSheetParts';

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

export function LightspeedRestaurantSection({ integration }: { integration: PosIntegrationConfig }) {
  const { t } = useTranslation();
  const id = integration.id as number;
  const [fields, setFields] = useState<LsrFields>(() => lsrFieldsOf(integration));
  const [saved, setSaved] = useState(() => ({ clientId: fields.clientId, environment: fields.environment }));
  const [connected, setConnected] = useState(() => isLsrConnected(integration));
  const alert = (message: string) => showAlert('Lightspeed', message);

  const save = useSaveLsrSettingsMutation(id);
  const connect = useLsrConnectMutation(id);
  const disconnect = useDisconnectLsrMutation(id);

  /** The typed settings are stored now: the form holds them as stored. */
  const takeStored = (stored: LsrFields) => {
    setFields(fieldsAfterSave(stored));
    setSaved({ clientId: stored.clientId.trim(), environment: stored.environment });
  };

  const onSave = () => {
    if (missesSecret(fields)) {
      alert(T.secretMissing);
      return;
    }
    const typed = fields;
    save.run(lsrSettingsBodyOf(typed), {
      onSuccess: () => {
        takeStored(typed);
        alert(typed.clientId.trim() !== '' ? T.ownClientSaved : T.settingsSaved);
      },
      onError: (error) => alert(messageOf(error) || T.saveFailed),
    });
  };

  const onConnect = () => {
    // Typed settings that are not stored yet go first: the server connects with what it has stored.
    const unsaved = hasUnsavedSettings(fields, saved);
    if (unsaved && missesSecret(fields)) {
      alert(T.secretMissing);
      return;
    }
    const typed = fields;
    connect.run(unsaved ? { settings: lsrSettingsBodyOf(typed) } : {}, {
      onSuccess: async ({ stored, answer, error }) => {
        if (stored) takeStored(typed);
        if (!answer) {
          alert(messageOf(error) || T.connectError);
          return;
        }
        if (!isHttpsUrl(answer.auth_url)) {
          alert(answer.auth_url ? T.noConnectUrl : answer.message || T.noConnectUrl);
          return;
        }
        if (!(await openUrl(answer.auth_url))) alert(T.connectError);
      },
      onError: (error) => alert(messageOf(error) || (error instanceof LsrSettingsNotStored ? T.saveFailed : T.connectError)),
    });
  };
  const onDisconnect = () =>
    showAlert(T.disconnectTitle, T.disconnectText, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: T.disconnectConfirm, style: 'destructive', onPress: () => void disconnect.run(undefined, {
          onSuccess: () => {
            setConnected(false);
            alert(T.disconnected);
          },
          onError: (error) => alert(messageOf(error) || (tillRefusalOf(error) ? T.disconnectFailed : T.error)),
        }) },
    ]);

  const source = credentialSourceOf(integration, fields);
  const environments: [LsrEnvironment, string][] = [
    ['', standardLabelOf(integration)],
    ['trial', 'Trial / Demo'],
    ['production', 'Production'],
  ];
  return (
    <View>
      <LsrStatusBox integration={integration} connected={connected} ownClient={source === 'shop'} trial={environmentInForce(integration, fields) === 'trial'} />
      {integration.webhook_url ? <AddressBox label="Webhook-URL:" address={integration.webhook_url} /> : null}
      {connected ? null : (
        <View style={styles.block}>
          <Field label="Eigener Lightspeed API-Client" note={hasGlobalClient(integration) ? 'optional' : 'erforderlich'}>
            {source === 'shop' ? (
              <InfoBox icon="check-circle-outline" text={T.sourceShop} />
            ) : source === 'global' ? (
              <InfoBox icon="information-outline" text={T.sourceGlobal} />
            ) : (
              <InfoBox icon="alert-outline" text={T.sourceNone} />
            )}
          </Field>
          <Field
            label="Client-ID"
            showLabel={false}
            value={fields.clientId}
            onChangeText={(clientId) => setFields((current) => ({ ...current, clientId }))}
            placeholder="Client-ID aus der Lightspeed E-Mail"
            autoCapitalize="none"
            autoCorrect={false}
            testID="lsr-client-id"
          />
          <Field
            label="Client-Secret"
            showLabel={false}
            value={fields.secret}
            onChangeText={(secret) => setFields((current) => ({ ...current, secret }))}
            placeholder={fields.secretStored ? '•••• hinterlegt – neues Secret zum Ersetzen' : 'Client-Secret'}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID="lsr-client-secret"
          />
          <Field label="Umgebung" hint={T.environmentHint}>
            <ChipRow
              chips={environments.map(([value, label]) => ({
                key: value || 'standard',
                label,
                selected: fields.environment === value,
                onPress: () => setFields((current) => ({ ...current, environment: value })),
              }))}
            />
          </Field>
          <View style={styles.row}>
            <SecondaryButton title="Einstellungen speichern" onPress={onSave} busy={save.busy} />
          </View>
        </View>
      )}
      <View style={styles.action}>
        {connected ? (
          <View style={styles.row}>
            <SecondaryButton title="Verbindung trennen" danger onPress={onDisconnect} busy={disconnect.busy} />
          </View>
        ) : (
          <PrimaryButton title="Mit Lightspeed verbinden" icon="lightning-bolt" onPress={onConnect} busy={connect.busy} disabled={source === 'none'} />
        )}
      </View>
      <HelpBox icon="qrcode" lines={[[{ bold: 'Kunden-QR-Flow:' }], [T.qrFlow]]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  row: { flexDirection: 'row', marginTop: 12 },
  action: { marginTop: 16 },
});
