import { i18n } from '../../../i18n/i18n';
import type { ShopScanRules } from '../../../components/kiosk/kioskAmount';
import { amountHint, getPresetLabel, isAmountArmed, needsOf, readyTitle, secondsLeft, stampChipCounts } from './kioskPanelRules';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const rules = (loyaltySystem: string, scanStampMode = 'per_visit', pointsMode = 'per_stamp', amountPerStampEuro = 25): ShopScanRules => ({
  loyaltySystem,
  scanStampMode,
  pointsMode,
  amountPerStampEuro,
});

beforeAll(() => i18n.changeLanguage('de'));

describe('getPresetLabel', () => {
  it.each([
    ['ask', 3, rules('stamps'), 'Menge pro Scan abfragen'],
    ['auto', 3, rules('stamps', 'amount_based'), 'Stempel/Punkte nach Betrag'],
    ['auto', 3, rules('points', 'per_visit', 'per_amount'), 'Stempel/Punkte nach Betrag'],
    ['auto', 3, rules('points', 'per_visit', 'both'), 'Stempel/Punkte nach Betrag'],
    ['auto', 3, rules('points'), 'Punkte laut Shop-Einstellung'],
    ['auto', 0, rules('both'), 'Nur Punkte (0 Stempel)'],
    ['auto', 0, rules('stamps'), '+1 Stempel'],
    ['auto', 0, undefined, '+1 Stempel'],
    ['auto', 1, rules('both'), '+1 Stempel'],
    ['auto', 4, rules('both', 'per_visit', 'per_amount'), '+4 Stempel'],
    ['auto', 40, undefined, '+10 Stempel'],
  ] as const)('behaviour %s, %i stamps, rules %j → %j', (behavior, stampCount, config, label) => {
    expect(getPresetLabel({ behavior, stampCount }, config, t)).toBe(label);
  });
});

it.each([
  ['', false],
  ['0', false],
  ['0,', true],
  ['12', true],
])('an amount text %j is armed: %s', (text, armed) => {
  expect(isAmountArmed(text)).toBe(armed);
});

it.each([
  [undefined, 1000, 0],
  [3200, 1000, 3],
  [2000, 1000, 1],
  [1000, 1000, 0],
  [500, 1000, 0],
])('armed until %j at %i leaves %i s', (until, now, seconds) => {
  expect(secondsLeft(until, now)).toBe(seconds);
});

it.each([
  [true, undefined, 'Betrag gesetzt – Karte hinhalten'],
  [false, rules('stamps', 'amount_based'), 'Betrag eingeben, dann Karte hinhalten'],
  [false, rules('stamps'), 'Bereit – Karte hinhalten'],
  [false, undefined, 'Bereit – Karte hinhalten'],
])('armed %s with rules %j: the title is %j', (armed, config, title) => {
  expect(readyTitle(armed, needsOf(config), t)).toBe(title);
});

it.each([
  [rules('stamps', 'amount_based', 'per_stamp', 2.5), '2,5 € = 1 Stempel'],
  [rules('stamps', 'amount_based', 'per_stamp', 0), '25 € = 1 Stempel'],
  [rules('both', 'per_visit', 'per_amount'), 'optional'],
  [rules('points', 'per_visit', 'per_amount'), undefined],
  [rules('stamps'), undefined],
  [undefined, undefined],
])('the amount hint of %j is %j', (config, hint) => {
  expect(amountHint(needsOf(config), config, t)).toBe(hint);
});

it.each([
  [rules('both'), [0, 1, 2, 3, 5]],
  [rules('stamps'), [1, 2, 3, 5]],
  [undefined, [1, 2, 3, 5]],
  [rules('points'), []],
  [rules('stamps', 'amount_based'), []],
])('the chips of %j are %j', (config, counts) => {
  expect(stampChipCounts(config)).toEqual(counts);
});
