// The text lines of a till connection's card, top to bottom.
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { formatCent, formatDate } from './posFormat';
import { integrationPointsLabel } from './posPointsRule';

export type CardTexts = { never: string; hybridRestricted: string; checkSettings?: string };

/** The stamp rule, or the points rule for a points-only shop. */
export function ruleLineOf(integration: PosIntegrationConfig, checkSettings?: string): string {
  if (integration.shop_loyalty_system === 'points') return integrationPointsLabel(integration, checkSettings);
  if (integration.stamp_mode === 'by_product') return `Stempel nach Produkten (${integration.product_rules?.length ?? 0} Regeln)`;
  if (integration.stamp_mode === 'amount_based') return `${formatCent(integration.amount_per_stamp)} = 1 Stempel`;
  return `${integration.stamps_per_tx ?? 1} Stempel pro Transaktion`;
}

/** A shop with stamps and points shows its points rule on a second line. */
export function secondRuleLineOf(integration: PosIntegrationConfig, checkSettings?: string): string | null {
  return integration.shop_loyalty_system === 'both' ? integrationPointsLabel(integration, checkSettings) : null;
}

export function minAmountLineOf(integration: PosIntegrationConfig): string | null {
  const min = integration.min_amount_cent ?? 0;
  return min > 0 ? `Mindestbetrag: ${formatCent(min)}` : null;
}

/** ready2order: connected (with the company) or the token still missing. */
export function ready2orderLineOf(integration: PosIntegrationConfig): { ok: boolean; text: string } | null {
  if (integration.pos_type !== 'ready2order') return null;
  if (!integration.r2o_connected) return { ok: false, text: 'Account-Token fehlt – Wizard fortsetzen' };
  const company = integration.r2o_company_id;
  const suffix = company !== undefined && company !== '' && company !== 0 ? ` (#${company})` : '';
  return { ok: true, text: `ready2order verbunden${suffix}` };
}

/** The provider lines of SumUp and SumUp POS connections. */
export function providerLinesOf(integration: PosIntegrationConfig, texts: CardTexts): string[] {
  const lines: string[] = [];
  if (integration.pos_type === 'sumup' && integration.sumup_merchant_code) lines.push(`SumUp Merchant: ${integration.sumup_merchant_code}`);
  if (integration.pos_type === 'sumup_pos') {
    const access = integration.sumup_pos_configured ? 'verbunden' : 'Zugang fehlt';
    const subdomain = integration.sumup_pos_subdomain ? ` · ${integration.sumup_pos_subdomain}` : '';
    lines.push(`Kasse: ${access}${subdomain}`);
  }
  if (integration.pos_type === 'sumup') lines.push(`API-Key: ${integration.sumup_api_key_set ? 'hinterlegt' : texts.hybridRestricted}`);
  return lines;
}

export function lastWebhookLineOf(integration: PosIntegrationConfig, never: string): string {
  return `Letzter Webhook: ${integration.last_used_at ? formatDate(integration.last_used_at) : never}`;
}

export function logsLineOf(integration: PosIntegrationConfig): string {
  const count = integration.logs_count_7d ?? 0;
  const hint = count === 0 && integration.is_active ? ' – Rechnung abschließen oder Plugin deployen' : '';
  return `Logs (7 Tage): ${count}${hint}`;
}

/** The key row: the full key only while revealed and still sent, else the masked one. */
export function keyShownOf(integration: PosIntegrationConfig, revealed: boolean): string {
  return revealed && integration.api_key_full ? integration.api_key_full : (integration.api_key_masked ?? '');
}
