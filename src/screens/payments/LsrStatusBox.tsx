import { View } from 'react-native';

import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { locationsLineOf } from './lightspeedRestaurant';
import { HelpBox } from './PosSheetParts';
import { WARNING } from '../../services/pos/posSetupNotes';

export const LSR_TEXTS = {
  notConnected:
    'Verbinde Corvanta mit deinem Lightspeed Restaurant K-Series Account über OAuth2.\n\nNach der Verbindung registrieren wir den Webhook für deine Standorte automatisch.',
  webhookActive:
    'Jede abgeschlossene Rechnung löst automatisch einen Webhook aus. Da die Kasse keine Kundendaten mitschickt, wird der Kunde per QR-Scan in der App zugeordnet.',
  webhookMissing: `${WARNING.trimEnd()} Der Webhook konnte nicht registriert werden. Bitte die Verbindung trennen und neu herstellen.`,
  scannerText:
    'Mit einem Barcode-Handscanner an der Kasse den Kunden-QR (App oder Wallet-Pass) in das Namensfeld des Bons scannen – der Bonname darf zusätzlich Tisch- oder Kundennamen enthalten. Stempel und Punkte werden dann beim Abschluss automatisch gebucht.',
  sourceShop: 'Verbindung läuft über den API-Client deines eigenen Lightspeed-Business.',
  sourceGlobal:
    'Verbindung läuft über den Plattform-Client von Corvanta. Hat Lightspeed dir einen eigenen Custom API Client für deinen Betrieb ausgestellt, trage ihn hier ein.',
  sourceNone:
    'Lightspeed stellt Custom API Clients pro Business aus. Fordere über deinen Lightspeed-Ansprechpartner einen Client an und trage Client-ID und Secret hier ein – ohne sie schlägt die Verbindung fehl.',
  environmentHint:
    'Ein API-Client gilt immer nur für einen der beiden Server. „Standard" folgt der Plattform-Einstellung – setze hier Trial, um mit einem Demokonto zu testen, während andere Shops weiter im Echtbetrieb laufen.',
  qrFlow: 'Der Kassierer scannt den Corvanta-QR des Kunden vor Zahlung. Der CARD_TOKEN wird im Notizfeld des Belegs gespeichert und automatisch verarbeitet.',
  secretMissing: 'Bitte auch das Client-Secret eintragen.',
  saveFailed: 'Speichern fehlgeschlagen.',
  ownClientSaved: 'Eigener API-Client gespeichert.',
  settingsSaved: 'Einstellungen gespeichert.',
  noConnectUrl: 'Verbindungs-URL konnte nicht abgerufen werden.',
  connectError: 'Fehler beim Verbindungsaufbau.',
  disconnectTitle: 'Verbindung trennen',
  disconnectText: 'Lightspeed Restaurant OAuth-Verbindung wirklich trennen? Webhooks werden nicht mehr verarbeitet.',
  disconnectConfirm: 'Trennen',
  disconnected: 'Verbindung getrennt.',
  disconnectFailed: 'Fehler beim Trennen.',
  error: 'Fehler.',
} as const;

type Props = { integration: PosIntegrationConfig; connected: boolean; ownClient: boolean; trial: boolean };

/** The connection's state and, while connected, how to book without the app's scan. */
export function LsrStatusBox({ integration, connected, ownClient, trial }: Props) {
  if (!connected) return <HelpBox icon="silverware-fork-knife" lines={[[LSR_TEXTS.notConnected]]} />;
  const webhook = integration.ls_restaurant_webhook_active === true ? LSR_TEXTS.webhookActive : LSR_TEXTS.webhookMissing;
  return (
    <View>
      <HelpBox
        icon="silverware-fork-knife"
        lines={[
          ['✅ Verbunden'],
          [`Business-ID: ${String(integration.ls_restaurant_business_id ?? '')}`],
          [locationsLineOf(integration)],
          [`API-Client: ${ownClient ? 'eigener Client dieses Betriebs' : 'Plattform-Client'}`],
          [`Umgebung: ${trial ? 'Trial / Demo' : 'Production'}`],
          [''],
          [webhook],
        ]}
      />
      <HelpBox
        icon="barcode-scan"
        lines={[
          [{ bold: 'Ohne App-Scan buchen:' }],
          [LSR_TEXTS.scannerText],
          [''],
          ['Der Wallet-Pass enthält den dauerhaft gültigen Code ', { code: 'CARD_…' }, ', der App-QR gilt nur 2 Minuten – ihn also erst kurz vor dem Kassieren scannen.'],
        ]}
      />
    </View>
  );
}
