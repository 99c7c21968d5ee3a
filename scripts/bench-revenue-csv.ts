// Builds the revenue export of 5,000 month rows and prints how long it took.
//
//   npx tsx scripts/bench-revenue-csv.ts [--rows 5000] [--runs 20]
//
// A benchmark, not a test: the target is under 50 ms per export on a developer machine.
import { readRevenueYear } from '../src/services/insight/analyticsRecords';
import { buildRevenueCsv, revenueReport, type Translate } from '../src/screens/insight/analytics/revenueReport';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const rows = option('rows', 5000);
const runs = option('runs', 20);

// The German texts the export writes, filled as the translator fills them.
const TEXTS: Record<string, string> = {
  'analytics.revenue.csvTitle': 'Umsatzübersicht {{year}} – Corvanta',
  'analytics.revenue.month': 'Monat',
  'analytics.revenue.payments': 'Zahlungen',
  'analytics.revenue.gross': 'Brutto',
  'analytics.corvantaFeeEst': 'Corvanta-Gebühr (geschätzt)',
  'analytics.stripeFee': 'Stripe-Gebühr',
  'analytics.revenue.net': 'Netto',
  'analytics.revenue.total': 'Gesamt',
  'analytics.revenue.cvFeeNote': 'Corvanta-Gebühr: {{pct}}\u00a0% je Transaktion{{exact}}',
  'analytics.revenue.cvFeeEst2': ' (geschätzt)',
  'analytics.revenue.stripeExact': 'Stripe-Gebühren: exakte Werte aus Stripe Balance Transactions.',
};
const t: Translate = (key, values = {}) =>
  (TEXTS[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String(values[name] ?? ''));

const months = Array.from({ length: rows }, (_, i) => ({
  month: `${2000 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
  count: 10 + (i % 40),
  brutto_cents: 12345 + i * 17,
  stripe_fee_cents: i % 3 === 0 ? 0 : 250 + (i % 50),
}));
const summary = readRevenueYear({
  months,
  total_brutto: months.reduce((sum, m) => sum + m.brutto_cents, 0),
  total_platform_fee: 0,
  total_stripe_fee: months.reduce((sum, m) => sum + m.stripe_fee_cents, 0),
  total_count: months.reduce((sum, m) => sum + m.count, 0),
});
if (!summary) throw new Error('no summary');

let csv = '';
const times: number[] = [];
for (let run = 0; run < runs + 3; run++) {
  const started = process.hrtime.bigint();
  csv = buildRevenueCsv(revenueReport(summary), 2025, t);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  // The first runs warm the engine up.
  if (run >= 3) times.push(ms);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
const lines = csv.split('\n').length;
console.log(`revenue export: ${rows} month rows, ${lines} lines, ${(csv.length / 1024).toFixed(0)} KiB`);
console.log(`median ${median.toFixed(2)} ms, fastest ${(times[0] ?? 0).toFixed(2)} ms, slowest ${(times[times.length - 1] ?? 0).toFixed(2)} ms over ${runs} runs (target: under 50 ms)`);
