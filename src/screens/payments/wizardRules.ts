// The ready2order set-up wizard's reading of status answers and its rules
// for steps and amounts; UI-free.
import { centToEuroField, euroFieldToCent } from '../../services/pos/euroFields';
import type { PosProductRule, Ready2OrderStatusFields, StampMode } from '../../services/pos/posRecords';
import { readProductRules } from '../../services/pos/posRecords';
import { numberOrNone } from '../../services/core/records';
import { readServerDate } from '../../services/core/serverDates';

export const WIZARD_STEP_COUNT = 5;
export const LAST_STEP = 4;
export const DEFAULT_CENTS_PER_STAMP = 1000;
export const MAX_STAMPS_PER_TX = 20;

export type WizardFields = {
  connected: boolean;
  companyId: number;
  stampMode: StampMode;
  stampsText: string;
  eurosText: string;
  rules: PosProductRule[];
  acceptTest: boolean;
  lastLogAt: string | undefined;
  okLogs: number;
};

export const INITIAL_FIELDS: WizardFields = {
  connected: false,
  companyId: 0,
  stampMode: 'fixed',
  stampsText: '1',
  eurosText: '10',
  rules: [],
  acceptTest: true,
  lastLogAt: undefined,
  okLogs: 0,
};

function stampModeOf(value: unknown): StampMode {
  return value === 'amount_based' || value === 'by_product' ? value : 'fixed';
}

/** What a status answer sets; it overwrites unsaved entries of the rules and test steps. */
export function fieldsOfStatus(status: Ready2OrderStatusFields | undefined): WizardFields {
  const s = status ?? {};
  const stamps = numberOrNone(s.stamps_per_tx);
  return {
    connected: s.connected === true,
    companyId: numberOrNone(s.company_id) ?? 0,
    stampMode: stampModeOf(s.stamp_mode),
    stampsText: stamps === undefined || stamps === 0 ? '1' : String(stamps),
    eurosText: centToEuroField(s.amount_per_stamp) || '10',
    rules: readProductRules(s.product_rules) ?? [],
    acceptTest: s.accept_test !== false,
    lastLogAt: s.last_log_at || undefined,
    okLogs: numberOrNone(s.logs_ok_7d) ?? 0,
  };
}

/** The step of a wizard opened for a known integration. */
export function resumeStep(connected: boolean, wizardStep: unknown): number {
  const stored = typeof wizardStep === 'number' && Number.isFinite(wizardStep) ? Math.floor(wizardStep) : undefined;
  if (connected) return stored === undefined || stored < 2 ? 2 : Math.min(stored, LAST_STEP);
  return stored !== undefined && stored > 0 ? Math.min(stored, LAST_STEP) : 0;
}

/** The step of a wizard that started its integration itself. */
export function startStep(connected: boolean, wizardDone: unknown): number {
  if (!connected) return 0;
  return wizardDone === true ? LAST_STEP : 2;
}

/** Stamps per payment: the whole number in front ("2,5" is 2), at least 1, at most 20. */
export function stampsToSend(text: string): number {
  const whole = Number.parseInt(text.trim(), 10);
  if (!Number.isFinite(whole) || whole === 0) return 1;
  return Math.min(MAX_STAMPS_PER_TX, Math.max(1, whole));
}

/** Cents per stamp; an amount that comes to no whole cent is the default of 10 €. */
export function centsPerStamp(text: string): number {
  return euroFieldToCent(text) || DEFAULT_CENTS_PER_STAMP;
}

export function rulesUpdate(fields: Pick<WizardFields, 'stampMode' | 'stampsText' | 'eurosText' | 'rules'>): Record<string, unknown> {
  const body: Record<string, unknown> = { stamp_mode: fields.stampMode, stamps_per_tx: stampsToSend(fields.stampsText) };
  if (fields.stampMode === 'amount_based') body.amount_per_stamp = centsPerStamp(fields.eurosText);
  if (fields.stampMode === 'by_product') body.product_rules = fields.rules;
  return body;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "05.03.2025 14:30"; a text that reads as no time stays as it came. */
export function germanDateTime(text: string): string {
  const at = readServerDate(text);
  if (!at) return text;
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
