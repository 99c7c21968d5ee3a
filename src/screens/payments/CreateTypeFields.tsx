// The type's own fields and help box in the create sheet.
import { StyleSheet, View } from 'react-native';

import { Field } from '../../components/form/Field';
import type { CreateForm } from './integrationBodies';
import { HelpBox, type HelpLine } from './PosSheetParts';

export const LIGHTSPEED_HOST = 'retail.lightspeed.app';

const SUMUP_HELP: HelpLine[] = [
  ['Nach dem Anlegen: Webhook-URL + HMAC-Secret kopieren.'],
  [''],
  [{ bold: 'Auto (Online / API):' }, ' checkout_reference = CARD_TOKEN_…'],
  ['return_url = Webhook-URL (mit API-Key im Pfad).'],
  [''],
  [{ bold: 'SumUp Solo:' }, ' oft ohne Referenz → Hybrid (QR nach Zahlung).'],
  ['API-Key ermöglicht Abruf der letzten Terminal-Zahlung beim Verknüpfen.'],
];

const SUMUP_POS_HELP: HelpLine[] = [
  ['Wie ready2order: QR in der SumUp-Kasse scannen, dann kassieren.'],
  [''],
  ['Nach dem Anlegen in SumUp POS Backoffice eintragen:'],
  ['• Third Party Loyalty → Webservice-URL (Loyalty-Basis)'],
  ['• Webhooks → sale.completed + Verification-Token'],
  ['• Loyalty → Anbieter „Third Party“'],
];

const LIGHTSPEED_HELP: HelpLine[] = [
  [{ bold: 'Lightspeed Retail (X-Series):' }],
  ['1. Lightspeed-Backend öffnen'],
  ['2. URL: ', { code: `deinshop.${LIGHTSPEED_HOST}/setup/api` }],
  ['3. Webhooks → Event ', { code: 'sale.update' }, ' hinzufügen'],
  ['4. URL eintragen (nach dem Anlegen sichtbar)'],
  ['5. Header: ', { code: 'X-POS-API-Key' }, ' = dein API-Key'],
  [''],
  [{ bold: 'Kunden-Erkennung:' }],
  ['Der Kunde muss in Lightspeed mit seiner ', { code: 'E-Mail-Adresse' }, ' oder ', { code: 'Telefonnummer' }, ' gespeichert sein und beim Kauf ausgewählt werden.'],
];

const SHOPIFY_HELP: HelpLine[] = [
  [{ bold: 'Shopify-Setup:' }],
  ['1. Integration anlegen → Webhook-URL kopieren'],
  ['2. Shopify-Admin → Einstellungen → Benachrichtigungen'],
  ['3. Webhooks → „Webhook erstellen"'],
  ['4. Ereignis: ', { code: 'Bestellung bezahlt' }],
  ['5. URL eintragen, Format: ', { code: 'JSON' }],
  ['6. Signing Secret aus Shopify hier eintragen'],
  [''],
  [{ bold: 'Kunden-Erkennung:' }],
  ['Der Shopify-Kunde muss mit der in Corvanta hinterlegten E-Mail-Adresse bestellen.'],
];

type Props = { form: CreateForm; set: (changes: Partial<CreateForm>) => void };

export function CreateTypeFields({ form, set }: Props) {
  switch (form.posType) {
    case 'sumup':
      return (
        <View style={styles.block}>
          <Field label="SumUp API-Key" note="aus SumUp Developer" value={form.sumupKey} onChangeText={(sumupKey) => set({ sumupKey })} placeholder="sup_sk_…" secureTextEntry autoCapitalize="none" autoCorrect={false} />
          <Field label="Merchant-Code" note="optional, sonst automatisch" value={form.merchantCode} onChangeText={(merchantCode) => set({ merchantCode })} placeholder="z. B. QZ7T3WKB" autoCapitalize="characters" autoCorrect={false} />
          <HelpBox lines={SUMUP_HELP} />
        </View>
      );
    case 'sumup_pos':
      return (
        <View style={styles.block}>
          <Field label="SumUp POS Subdomain" value={form.sumupPosSubdomain} onChangeText={(sumupPosSubdomain) => set({ sumupPosSubdomain })} placeholder="dein-shop" autoCapitalize="none" autoCorrect={false} />
          <Field label="Backoffice Benutzer (Store Owner)" value={form.sumupPosUser} onChangeText={(sumupPosUser) => set({ sumupPosUser })} placeholder="E-Mail" keyboardType="email-address" autoCapitalize="none" autoCorrect={false} />
          <Field label="Backoffice Passwort" value={form.sumupPosPassword} onChangeText={(sumupPosPassword) => set({ sumupPosPassword })} placeholder="••••••••" secureTextEntry autoCapitalize="none" autoCorrect={false} />
          <HelpBox lines={SUMUP_POS_HELP} />
        </View>
      );
    case 'lightspeed':
      return (
        <View style={styles.block}>
          <Field label="Lightspeed Store-Domain" note="optional, zur Referenz" value={form.lightspeedDomain} onChangeText={(lightspeedDomain) => set({ lightspeedDomain })} placeholder={`meinshop.${LIGHTSPEED_HOST}`} keyboardType="url" autoCapitalize="none" autoCorrect={false} />
          <Field label="Webhook-Secret (client_secret)" note="optional" value={form.lightspeedSecret} onChangeText={(lightspeedSecret) => set({ lightspeedSecret })} placeholder="OAuth client_secret deiner Lightspeed-App" secureTextEntry autoCapitalize="none" autoCorrect={false} />
          <HelpBox lines={LIGHTSPEED_HELP} />
        </View>
      );
    case 'shopify':
      return (
        <View style={styles.block}>
          <Field label="Webhook-Secret" note="aus Shopify Benachrichtigungen" value={form.shopifySecret} onChangeText={(shopifySecret) => set({ shopifySecret })} placeholder="shpss_…" secureTextEntry autoCapitalize="none" autoCorrect={false} />
          <HelpBox lines={SHOPIFY_HELP} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
});
