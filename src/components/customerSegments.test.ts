/*
 * Checks the segment labels in two languages, the lookup of a segment by key and the text of the
 * push filter.
 */
import { ensureLanguageResources, i18n } from '../i18n/i18n';
import { SEGMENT_CONFIG, segmentOf, segmentPrefilter } from './customerSegments';

// Each label test reads German first and ends in English, so the language has to go back after
// every test. The returned promise makes Jest wait for the switch.
afterEach(() => i18n.changeLanguage('de'));

describe('SEGMENT_CONFIG labels through the translator', () => {
  it.each([
    ['vip', 'VIP', 'VIP'],
    ['regular', 'Stammkunde', 'Stammkunde'],
    ['occasional', 'Gelegentlich', 'Occasional'],
    ['sleeping', 'Schläfer', 'Sleepers'],
    ['new', 'Neukunde', 'Neukunde'],
  ] as const)('%s reads %s in German and %s in English', async (key, german, english) => {
    expect(i18n.t(SEGMENT_CONFIG[key].label)).toBe(german);
    await ensureLanguageResources('en');
    await i18n.changeLanguage('en');
    expect(i18n.t(SEGMENT_CONFIG[key].label)).toBe(english);
  });
});

describe('segmentOf', () => {
  it.each([
    ['vip', SEGMENT_CONFIG.vip],
    ['sleeping', SEGMENT_CONFIG.sleeping],
    ['gold', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives its entry or none', (key, entry) => {
    // toBe asks for the table's own entry, not an equal copy.
    expect(segmentOf(key)).toBe(entry);
  });
});

it.each([
  ['vip', 'segment_vip'],
  ['sleeping', 'segment_sleeping'],
  ['new', 'segment_new'],
])('the push audience of %s is %s', (key, filter) => {
  expect(segmentPrefilter(key)).toBe(filter);
});
