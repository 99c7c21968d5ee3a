// The ready2order product rules as the editor changes them. Every edit
// returns a new list; the host keeps it and saves it with its own request.
import { errorCodeOf, messageOf } from '../../services/core/apiError';
import type { CatalogEntry, PosProductRule } from '../../services/pos/posRecords';
import { CATALOG_ERROR_TEXT } from '../../services/pos/posRules';

export type RuleType = PosProductRule['type'];

export const MAX_RULE_STAMPS = 20;
export const TOKEN_CODES: readonly string[] = ['no_account_token', 'r2o_unreachable'];

export function stampsOf(rule: PosProductRule): number {
  return typeof rule.stamps === 'number' ? rule.stamps : 1;
}

export function stepRule(rules: readonly PosProductRule[], index: number, delta: 1 | -1): PosProductRule[] {
  return rules.map((rule, i) =>
    i === index ? { ...rule, stamps: Math.min(MAX_RULE_STAMPS, Math.max(0, stampsOf(rule) + delta)) } : rule,
  );
}

export function removeRule(rules: readonly PosProductRule[], index: number): PosProductRule[] {
  return rules.filter((_rule, i) => i !== index);
}

export function entryName(entry: CatalogEntry): string {
  return entry.name || `#${String(entry.id)}`;
}

export function addRule(rules: readonly PosProductRule[], type: RuleType, entry: CatalogEntry): PosProductRule[] {
  return [...rules, { type, id: String(entry.id), name: entryName(entry), stamps: 1 }];
}

/** Entries of one kind without a rule of that kind yet whose name holds the search, ignoring case. */
export function pickerEntries(
  entries: readonly CatalogEntry[],
  rules: readonly PosProductRule[],
  type: RuleType,
  search: string,
): CatalogEntry[] {
  const ruled = new Set(rules.filter((rule) => rule.type === type).map((rule) => rule.id));
  const needle = search.trim().toLowerCase();
  return entries.filter(
    (entry) => !ruled.has(String(entry.id)) && (needle === '' || (entry.name ?? '').toLowerCase().includes(needle)),
  );
}

export type CatalogFailure = { code: string; message: string };

/** What a failed catalogue load says: the server's code (a refusal's or an error answer's) and its message. */
export function catalogFailureOf(error: unknown): CatalogFailure {
  return { code: errorCodeOf(error) ?? '', message: messageOf(error, CATALOG_ERROR_TEXT) };
}
