/*
 * Checks the functions that turn a connection record into the German lines of its card. Each takes
 * the record, some also a few texts or a flag, and returns ready text, with null or an empty list
 * when there is nothing to show. Most cases are tables of partial records, which also fix what a
 * missing field means.
 */
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import {
  keyShownOf,
  lastWebhookLineOf,
  logsLineOf,
  minAmountLineOf,
  providerLinesOf,
  ready2orderLineOf,
  ruleLineOf,
  secondRuleLineOf,
} from './integrationCardLines';

/**
 * Passed in by the caller of providerLinesOf; hybridRestricted becomes the end of the API key line
 * when no key is stored.
 */
const TEXTS = { never: 'noch nie', hybridRestricted: 'fehlt – Hybrid eingeschränkt' };

describe('the rule lines', () => {
  // An unknown mode reads like the fixed one, and a missing rule list counts as 0 rules. In a
  // points shop the 3 stamps are ignored in favour of the points. Only the shop with both systems
  // fills the second line, where 1.5 is written "1,5".
  it.each<[PosIntegrationConfig, string, string | null]>([
    [{ stamp_mode: 'amount_based', amount_per_stamp: 2500 }, '25,00 € = 1 Stempel', null],
    [{ stamp_mode: 'fixed', stamps_per_tx: 3 }, '3 Stempel pro Transaktion', null],
    [{ stamp_mode: 'other', stamps_per_tx: 2 }, '2 Stempel pro Transaktion', null],
    [{ stamp_mode: 'by_product', product_rules: [{ type: 'product', id: '1', name: 'A' }, { type: 'category', id: '2', name: 'B' }] }, 'Stempel nach Produkten (2 Regeln)', null],
    [{ stamp_mode: 'by_product' }, 'Stempel nach Produkten (0 Regeln)', null],
    [{ shop_loyalty_system: 'points', stamp_mode: 'fixed', stamps_per_tx: 3, shop_points_per_stamp: 2 }, '2 Punkte pro Zahlung', null],
    [{ shop_loyalty_system: 'both', stamp_mode: 'fixed', stamps_per_tx: 3, shop_points_mode: 'both', shop_points_per_amount: 1.5 }, '3 Stempel pro Transaktion', '1,5 Punkte pro €'],
  ])('of %p are %p and %p', (integration, first, second) => {
    expect(ruleLineOf(integration)).toBe(first);
    expect(secondRuleLineOf(integration)).toBe(second);
  });
});

// A minimum of 0 and a missing one both mean no line at all.
it.each<[PosIntegrationConfig, string | null]>([
  [{ min_amount_cent: 999 }, 'Mindestbetrag: 9,99 €'],
  [{ min_amount_cent: 0 }, null],
  [{}, null],
])('the minimum of %p reads %p', (integration, line) => {
  expect(minAmountLineOf(integration)).toBe(line);
});

// The type decides first: a square record gets null even with r2o_connected set. A connection
// without a company id drops the bracket instead of showing an empty one.
it.each<[PosIntegrationConfig, unknown]>([
  [{ pos_type: 'ready2order', r2o_connected: true, r2o_company_id: 4711 }, { ok: true, text: 'ready2order verbunden (#4711)' }],
  [{ pos_type: 'ready2order', r2o_connected: true }, { ok: true, text: 'ready2order verbunden' }],
  [{ pos_type: 'ready2order' }, { ok: false, text: 'Account-Token fehlt – Wizard fortsetzen' }],
  [{ pos_type: 'square', r2o_connected: true }, null],
])('the ready2order line of %p is %p', (integration, line) => {
  expect(ready2orderLineOf(integration)).toEqual(line);
});

// A missing merchant code drops its line, but a missing key is still reported. Square shows
// nothing, even with a merchant code in the record.
it.each<[PosIntegrationConfig, string[]]>([
  [{ pos_type: 'sumup', sumup_merchant_code: 'M1', sumup_api_key_set: true }, ['SumUp Merchant: M1', 'API-Key: hinterlegt']],
  [{ pos_type: 'sumup' }, ['API-Key: fehlt – Hybrid eingeschränkt']],
  [{ pos_type: 'sumup_pos', sumup_pos_configured: true, sumup_pos_subdomain: 'laden' }, ['Kasse: verbunden · laden']],
  [{ pos_type: 'sumup_pos' }, ['Kasse: Zugang fehlt']],
  [{ pos_type: 'square', sumup_merchant_code: 'M1' }, []],
])('the provider lines of %p are %p', (integration, lines) => {
  expect(providerLinesOf(integration, TEXTS)).toEqual(lines);
});

// The hint follows the 0 only for an active connection. A missing count reads as 0.
it.each<[PosIntegrationConfig, string]>([
  [{ logs_count_7d: 0, is_active: true }, 'Logs (7 Tage): 0 – Rechnung abschließen oder Plugin deployen'],
  [{ is_active: false }, 'Logs (7 Tage): 0'],
  [{ logs_count_7d: 4, is_active: true }, 'Logs (7 Tage): 4'],
])('the log line of %p reads "%s"', (integration, line) => {
  expect(logsLineOf(integration)).toBe(line);
});

it('shows the last webhook in local time, read as UTC, or "noch nie"', () => {
  const at = new Date(Date.UTC(2025, 2, 5, 13, 7));
  // Day and hour are taken from the local getters, so the expected text follows the time zone of
  // the machine running the test. Month index 2 is March, hence the fixed "03".
  const local = `${String(at.getDate()).padStart(2, '0')}.03.25, ${String(at.getHours()).padStart(2, '0')}:07`;
  expect(lastWebhookLineOf({ last_used_at: '2025-03-05 13:07:00' }, 'noch nie')).toBe(`Letzter Webhook: ${local}`);
  expect(lastWebhookLineOf({}, 'noch nie')).toBe('Letzter Webhook: noch nie');
});

// Revealing needs the full key in the record; without it the masked one stays, even when revealed
// is true.
it.each<[PosIntegrationConfig, boolean, string]>([
  [{ api_key_masked: 'abc…', api_key_full: 'abcdef' }, true, 'abcdef'],
  [{ api_key_masked: 'abc…', api_key_full: 'abcdef' }, false, 'abc…'],
  [{ api_key_masked: 'abc…' }, true, 'abc…'],
])('the key row of %p revealed %p shows "%s"', (integration, revealed, shown) => {
  expect(keyShownOf(integration, revealed)).toBe(shown);
});
