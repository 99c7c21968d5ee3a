import { SETTINGS } from '../config/settings';
import quotedTexts from './testing/quotedTexts.json';
import keyTree from './testing/keyTree.json';
import languageManifests from './testing/languageManifests.json';
import translationDe from './translationDe';
import translationEn from './translationEn';
import type { TranslationTree } from './translationTypes';

type Flat = Record<string, string>;

function flatten(tree: TranslationTree, prefix = ''): Flat {
  const out: Flat = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out[path] = value;
    else Object.assign(out, flatten(value, path));
  }
  return out;
}

export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1] ?? ''))].sort();
}

const de = flatten(translationDe);
const en = flatten(translationEn);
const tree = keyTree as Record<string, string[]>;

/** Keys per namespace, as the app ships them. */
const NAMESPACE_COUNTS: Record<string, number> = {
  common: 122, auth: 53, home: 48, profile: 74, selfService: 104, kiosk: 108, scanner: 98, giftVouchers: 97,
  cardDetail: 63, rewards: 26, coupons: 50, shopOwnerDashboard: 48, shopSettings: 117, analytics: 145, news: 117,
  employees: 18, customers: 31, adjustStamps: 14, adjustPoints: 12, posIntegration: 38, ready2orderWizard: 42,
  nfc: 22, scanHistory: 18, flashPromo: 35, tierSettings: 19, rewardLevels: 24, shopPayments: 12, shopQrCodes: 20,
  shopNfc: 17, pointsRewards: 15, stripeOnboarding: 22, suspiciousActivity: 13, couponRedeem: 15, payment: 21,
  paymentQr: 15, nfcStamp: 7, dashboard: 5, tiers: 18, suspicious: 3, pos: 5, locationDisclosure: 13,
  sessionPacks: 81, booking: 74, shopOwnerOnboarding: 36, titles: 14,
};

describe('the German table', () => {
  it('holds exactly the key tree: 45 namespaces in order, 1949 keys, the counts per namespace', () => {
    expect(Object.keys(translationDe)).toEqual(Object.keys(NAMESPACE_COUNTS));
    for (const [namespace, count] of Object.entries(NAMESPACE_COUNTS)) {
      const keys = Object.keys(flatten(translationDe[namespace as keyof typeof translationDe] as TranslationTree));
      expect({ namespace, keys }).toEqual({ namespace, keys: tree[namespace] });
      expect(keys).toHaveLength(count);
    }
    expect(Object.keys(de)).toHaveLength(1949);
  });

  it('has 150 texts with placeholders, with only letters in their names', () => {
    expect(Object.values(de).filter((t) => placeholderNames(t).length > 0)).toHaveLength(150);
    for (const text of Object.values(de)) expect(text).not.toMatch(/\{\{(?![A-Za-z]+\}\})/);
  });

  it('keeps every quoted text verbatim', () => {
    const mismatches = Object.entries(quotedTexts.de).filter(([key, text]) => de[key] !== text);
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['cardDetail.tierStatusSuffix', ' Status'],
    ['analytics.revenue.cvFeeExact', ' (exakt)'],
    ['analytics.revenue.cvFeeEst2', ' (geschätzt)'],
    ['analytics.revenue.stripePending', ' (folgt)'],
  ])('the fragment %s is %j', (key, text) => {
    expect(de[key]).toBe(text);
  });

  it('texts joined to others keep their blanks', () => {
    expect(de['analytics.revenue.cvFeeEstNote']?.endsWith(' ')).toBe(true);
    expect(de['scanner.newRoundStarted']).toBe('Neue Runde gestartet{{name}}! Prämie einlösbar · {{current}}/{{max}} Stempel');
  });

  it('names the configured support address and server host', () => {
    expect(de['profile.deleteAccount.errorFailed']).toMatch(/ support@corvanta\.de\.$/);
    expect(de['giftVouchers.sell.serverNotReady']).toMatch(/^Das Backend auf app\.corvanta\.de muss/);
    // The shipped defaults are those of the app config.
    expect(SETTINGS.supportEmail).toBe('support@corvanta.de');
    expect(SETTINGS.serverHostName).toBe('app.corvanta.de');
  });
});

describe('the English table', () => {
  it('holds exactly the German keys, every text non-empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(de).sort());
    expect(Object.entries({ ...de, ...en }).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('carries the placeholders of the German text for every key', () => {
    const differing = Object.keys(de).filter(
      (key) => placeholderNames(de[key] ?? '').join() !== placeholderNames(en[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps every quoted text verbatim', () => {
    const mismatches = Object.entries(quotedTexts.en).filter(([key, text]) => en[key] !== text);
    expect(mismatches).toEqual([]);
  });

  it('asks for "DELETE" to confirm a deletion', () => {
    expect(en['profile.deleteAccount.typeToConfirm']).toBe('DELETE');
    expect(en['profile.deleteAccount.placeholder']).toBe('DELETE');
    expect(en['profile.deleteAccount.body']?.endsWith('Type DELETE to confirm.')).toBe(true);
    expect(de['profile.deleteAccount.typeToConfirm']).toBe('LÖSCHEN');
  });
});

describe('the partial tables', () => {
  const TABLES = {
    vi: { load: () => import('./translationVi'), keys: 1486, missing: 466 },
    th: { load: () => import('./translationTh'), keys: 1482, missing: 470 },
    zh: { load: () => import('./translationZh'), keys: 1479, missing: 470 },
    tr: { load: () => import('./translationTr'), keys: 1490, missing: 459 },
  } as const;
  const manifests = languageManifests as Record<
    keyof typeof TABLES,
    { missing: string[]; own: string[]; quoted: Record<string, string>; deleteWord: string }
  >;

  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('%s holds exactly the German keys it lists plus its own', async (code) => {
    const { load, keys, missing } = TABLES[code];
    const table = flatten((await load()).default);
    const manifest = manifests[code];
    expect(manifest.missing).toHaveLength(missing);
    const expected = [...Object.keys(de).filter((k) => !manifest.missing.includes(k)), ...manifest.own].sort();
    expect(Object.keys(table).sort()).toEqual(expected);
    expect(Object.keys(table)).toHaveLength(keys);
    // Whole namespaces that stay German.
    for (const namespace of ['giftVouchers', 'ready2orderWizard', 'shopOwnerOnboarding']) {
      expect(Object.keys(table).some((k) => k.startsWith(`${namespace}.`))).toBe(false);
    }
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('%s has no placeholder German lacks, and keeps quoted texts', async (code) => {
    const table = flatten((await TABLES[code].load()).default);
    const differing = Object.keys(table).filter(
      (key) => key in de && placeholderNames(de[key] ?? '').join() !== placeholderNames(table[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
    const mismatches = Object.entries(manifests[code].quoted).filter(([key, text]) => table[key] !== text);
    expect(mismatches).toEqual([]);
    expect(table['profile.deleteAccount.typeToConfirm']).toBe(manifests[code].deleteWord);
    expect(table['profile.deleteAccount.placeholder']).toBe(manifests[code].deleteWord);
  });
});
