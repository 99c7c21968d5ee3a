// The forms of the create and edit sheets and the bodies they send. Money is
// typed in euros and sent in whole cents.
import { centToEuroField, euroFieldToCent } from '../../services/pos/euroFields';
import type { SetupAccess } from '../../services/pos/integrationFlows';
import type { PosIntegrationConfig, PosProductRule, PosType, StampMode } from '../../services/pos/posRecords';
import { isGivenShopId, type ShopId } from '../../services/shop/shopRecords';
import { stampsToSend } from './wizardRules';

/**
 * Also the fallback when a connection is saved, whereas creating falls back to
 * CREATE_DEFAULT_CENTS.
 */
const MIN_CENTS_PER_STAMP = 100;
const CREATE_DEFAULT_CENTS = 1000;

/**
 * Amounts and counts are kept as typed text and converted only in createBodyOf. The fields of all
 * types sit side by side, so text typed for one type can remain after switching to another; own()
 * keeps it out of the body.
 */
export type CreateForm = {
  posType: PosType;
  stampMode: StampMode;
  label: string;
  stampsText: string;
  amountText: string;
  minText: string;
  sumupKey: string;
  merchantCode: string;
  sumupPosSubdomain: string;
  sumupPosUser: string;
  sumupPosPassword: string;
  lightspeedDomain: string;
  lightspeedSecret: string;
  shopifySecret: string;
};

/**
 * The "10" here matches CREATE_DEFAULT_CENTS, so emptying the amount field sends the same 1000
 * cents as leaving it alone. Change both together.
 */
export const EMPTY_CREATE_FORM: CreateForm = {
  posType: 'generic',
  stampMode: 'fixed',
  label: '',
  stampsText: '1',
  amountText: '10',
  minText: '',
  sumupKey: '',
  merchantCode: '',
  sumupPosSubdomain: '',
  sumupPosUser: '',
  sumupPosPassword: '',
  lightspeedDomain: '',
  lightspeedSecret: '',
  shopifySecret: '',
};

/**
 * Leaves the key out altogether when no shop is given, instead of sending it as null or undefined.
 */
function shopPart(shopId: ShopId | null | undefined): { shop_id?: ShopId } {
  return isGivenShopId(shopId) ? { shop_id: shopId } : {};
}

/** Cents per stamp: an unreadable or zero amount takes the default, and never below 1 €. */
function centsPerStamp(text: string, fallback: number): number {
  // The || matters: euroFieldToCent gives 0 for unreadable text, and ?? would let that 0 through
  // to the floor. With a fallback of 1000, "" gives 1000, "0,50" gives 50 and then 100, and "12,5"
  // gives 1250.
  return Math.max(MIN_CENTS_PER_STAMP, euroFieldToCent(text) || fallback);
}

/** Text of a credential field, sent only with its own type. */
function own(form: CreateForm, type: PosType, text: string): string {
  return form.posType === type ? text.trim() : '';
}

/**
 * Apart from shop_id the body has the same keys for every type, with empty text for foreign
 * credentials. saveBodyOf works the other way round and leaves such keys out. A points-only shop
 * gets the fixed rule whatever mode the form holds.
 */
export function createBodyOf(form: CreateForm, loyaltySystem: string, shopId: ShopId | null | undefined): Record<string, unknown> {
  return {
    label: form.label.trim(),
    pos_type: form.posType,
    stamp_mode: loyaltySystem === 'points' ? 'fixed' : form.stampMode,
    stamps_per_tx: stampsToSend(form.stampsText),
    min_amount_cent: euroFieldToCent(form.minText),
    amount_per_stamp: centsPerStamp(form.amountText, CREATE_DEFAULT_CENTS),
    sumup_api_key: own(form, 'sumup', form.sumupKey),
    sumup_merchant_code: own(form, 'sumup', form.merchantCode),
    sumup_pos_subdomain: own(form, 'sumup_pos', form.sumupPosSubdomain),
    sumup_pos_username: own(form, 'sumup_pos', form.sumupPosUser),
    // A password is sent as typed: blanks may belong to it.
    sumup_pos_password: form.posType === 'sumup_pos' ? form.sumupPosPassword : '',
    lightspeed_domain: own(form, 'lightspeed', form.lightspeedDomain),
    lightspeed_webhook_secret: own(form, 'lightspeed', form.lightspeedSecret),
    r2o_account_token: '',
    shopify_webhook_secret: own(form, 'shopify', form.shopifySecret),
    ...shopPart(shopId),
  };
}

/**
 * Carries no type of its own, so saveBodyOf must be told the type to know which credentials belong
 * in the body.
 */
export type EditForm = {
  label: string;
  stampMode: StampMode;
  rules: PosProductRule[];
  stampsText: string;
  amountText: string;
  minText: string;
  acceptTest: boolean;
  sumupKey: string;
  merchantCode: string;
  sumupPosSubdomain: string;
  sumupPosUser: string;
  sumupPosPassword: string;
  shopifySecret: string;
};

/**
 * The SumUp key, the SumUp POS user and password and the Shopify secret open blank even when they
 * are stored. That fits saveBodyOf, which takes blank as "not typed" and omits the field.
 */
export function editFormOf(integration: PosIntegrationConfig): EditForm {
  const mode = integration.stamp_mode;
  // Only an explicit false switches test invoices off; a missing value leaves them on. A missing
  // amount counts as 2500 and opens as "25", and a minimum of 0 opens as an empty field.
  return {
    label: integration.label ?? '',
    stampMode: mode === 'amount_based' || mode === 'by_product' ? mode : 'fixed',
    rules: Array.isArray(integration.product_rules) ? integration.product_rules : [],
    stampsText: integration.stamps_per_tx !== undefined ? String(integration.stamps_per_tx) : '1',
    amountText: centToEuroField(integration.amount_per_stamp ?? 2500) || '25',
    minText: (integration.min_amount_cent ?? 0) > 0 ? centToEuroField(integration.min_amount_cent) : '',
    acceptTest: integration.accept_test_invoices !== false,
    sumupKey: '',
    merchantCode: integration.sumup_merchant_code ?? '',
    sumupPosSubdomain: integration.sumup_pos_subdomain ?? '',
    sumupPosUser: '',
    sumupPosPassword: '',
    shopifySecret: '',
  };
}

/** Whether a save also runs the SumUp POS set-up: a password or a user was typed. */
export function savesSumUpPosAccess(form: EditForm): boolean {
  // The password is compared untrimmed, so a single blank already counts, while a user made of
  // blanks doesn't. A changed subdomain alone gives false.
  return form.sumupPosPassword !== '' || form.sumupPosUser.trim() !== '';
}

export function saveBodyOf(form: EditForm, posType: string | undefined, shopId: ShopId | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {
    label: form.label.trim(),
    stamp_mode: form.stampMode,
    stamps_per_tx: stampsToSend(form.stampsText),
    min_amount_cent: euroFieldToCent(form.minText),
    amount_per_stamp: centsPerStamp(form.amountText, MIN_CENTS_PER_STAMP),
    accept_test_invoices: form.acceptTest ? 1 : 0,
    ...shopPart(shopId),
  };
  // A blank field adds no key, so a save with untouched secrets doesn't overwrite them with empty
  // text.
  const putTrimmed = (field: string, text: string) => {
    if (text.trim() !== '') body[field] = text.trim();
  };
  // Sent in every stamp mode and also when empty, so that removed rules are removed on the server
  // too.
  if (posType === 'ready2order') body.product_rules = form.rules;
  if (posType === 'sumup') {
    putTrimmed('sumup_api_key', form.sumupKey);
    putTrimmed('sumup_merchant_code', form.merchantCode);
  }
  if (posType === 'sumup_pos') {
    putTrimmed('sumup_pos_subdomain', form.sumupPosSubdomain);
    putTrimmed('sumup_pos_username', form.sumupPosUser);
    // Kept untrimmed, as in createBodyOf, and tested against empty text only.
    if (form.sumupPosPassword !== '') body.sumup_pos_password = form.sumupPosPassword;
  }
  if (posType === 'shopify') putTrimmed('shopify_webhook_secret', form.shopifySecret);
  return body;
}

/** The access data of the SumUp and SumUp POS set-ups as the set-up calls send them. */
export function setupAccessOf(form: Pick<CreateForm, 'sumupKey' | 'merchantCode' | 'sumupPosSubdomain' | 'sumupPosUser' | 'sumupPosPassword'>): SetupAccess {
  // The parameter names just the five shared fields, so both CreateForm and EditForm fit. Both
  // parts are filled whatever the type is, and blank fields stay in as empty text, so the caller
  // has to pick the part it needs.
  return {
    sumupKey: form.sumupKey.trim(),
    merchantCode: form.merchantCode.trim(),
    sumupPos: { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
  };
}
