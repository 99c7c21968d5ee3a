/*
 * Pins down how typed form text becomes request bodies and how a stored connection becomes an edit
 * form. The create cases go through one helper that lays changes over the empty form. The edit
 * cases chain editFormOf into saveBodyOf, so they also check that an opened and saved form sends
 * the right values back.
 */
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { createBodyOf, EMPTY_CREATE_FORM, editFormOf, saveBodyOf, type CreateForm } from './integrationBodies';

/**
 * The blanks around the label let the full-body case below prove that it is trimmed. Without a
 * shopId argument the body is built for no shop.
 */
const create = (changes: Partial<CreateForm>, system = 'stamps', shopId?: number) => createBodyOf({ ...EMPTY_CREATE_FORM, label: ' Kasse ', ...changes }, system, shopId);

describe('the create body', () => {
  // Stamps end up as whole numbers from 1 to 20: "25" is capped at 20, "3,7" is cut to 3, and
  // unreadable or negative text becomes 1.
  it.each<[string, number]>([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['-4', 1],
    ['25', 20],
    ['3,7', 3],
    [' 5', 5],
  ])('sends stamps "%s" as %p', (stampsText, stamps) => {
    expect(create({ stampsText }).stamps_per_tx).toBe(stamps);
  });

  // Shows default and floor apart: an empty or zero amount takes the default of 1000, while "0,50"
  // is readable as 50 and is raised to 100. A dot is a decimal point in "2.50" but a thousands
  // mark in "1.234,50".
  it.each<[string, number]>([
    ['', 1000],
    ['0', 1000],
    ['0,50', 100],
    ['12,5', 1250],
    ['2.50', 250],
    ['1.234,50', 123450],
  ])('sends the amount "%s" as %p cents', (amountText, cents) => {
    expect(create({ amountText }).amount_per_stamp).toBe(cents);
  });

  // Unlike the amount per stamp, the minimum has neither default nor floor, so unreadable and
  // negative text simply means 0.
  it.each<[string, number]>([
    ['', 0],
    ['-5', 0],
    ['abc', 0],
    ['9,99', 999],
  ])('sends the minimum "%s" as %p cents', (minText, cents) => {
    expect(create({ minText }).min_amount_cent).toBe(cents);
  });

  it('sends a points-only shop\'s connection with the fixed rule and the defaults', () => {
    // The form asks for amount_based, yet the points system overrides it. The 1 and 1000 come from
    // the untouched texts "1" and "10".
    expect(create({ stampMode: 'amount_based' }, 'points')).toMatchObject({ stamp_mode: 'fixed', stamps_per_tx: 1, amount_per_stamp: 1000 });
  });

  it('sends each credential only with its own type, and the shop when one is chosen', () => {
    // Every credential is filled at once, each with blanks around it, so each case shows both what
    // is dropped and what is trimmed.
    const typed = {
      sumupKey: ' sk ',
      merchantCode: ' M ',
      sumupPosSubdomain: ' laden ',
      sumupPosUser: ' u@x.de ',
      sumupPosPassword: ' geheim ',
      lightspeedDomain: ' d ',
      lightspeedSecret: ' ls ',
      shopifySecret: ' sh ',
    };
    // Spread first in the expectations below, then overridden by the fields of the tested type. A
    // credential leaking into another type's body would fail the match.
    const empty = { sumup_api_key: '', sumup_merchant_code: '', sumup_pos_subdomain: '', sumup_pos_username: '', sumup_pos_password: '', lightspeed_domain: '', lightspeed_webhook_secret: '', shopify_webhook_secret: '' };
    // Compares the whole body, so an extra field would fail here, while the matches further down
    // check only the named fields.
    expect(create({ ...typed, posType: 'square', stampMode: 'amount_based', amountText: '2,50' }, 'stamps', 1)).toEqual({
      label: 'Kasse',
      pos_type: 'square',
      stamp_mode: 'amount_based',
      stamps_per_tx: 1,
      min_amount_cent: 0,
      amount_per_stamp: 250,
      r2o_account_token: '',
      shop_id: 1,
      ...empty,
    });
    expect(create({ ...typed, posType: 'sumup' })).toMatchObject({ ...empty, sumup_api_key: 'sk', sumup_merchant_code: 'M' });
    expect(create({ ...typed, posType: 'sumup_pos' })).toMatchObject({ ...empty, sumup_pos_subdomain: 'laden', sumup_pos_username: 'u@x.de', sumup_pos_password: ' geheim ' });
    expect(create({ ...typed, posType: 'lightspeed' })).toMatchObject({ ...empty, lightspeed_domain: 'd', lightspeed_webhook_secret: 'ls' });
    expect(create({ ...typed, posType: 'shopify' })).toMatchObject({ ...empty, shopify_webhook_secret: 'sh' });
    expect(create({})).not.toHaveProperty('shop_id');
  });
});

describe('the edit form and its save body', () => {
  // An empty record opens with 25 € per stamp and test invoices on. 1050 cents read "10,5" without
  // a closing zero, and an unknown mode or a stored amount of 0 falls back to fixed and "25".
  it.each<[PosIntegrationConfig, Partial<ReturnType<typeof editFormOf>>]>([
    [{}, { stampMode: 'fixed', stampsText: '1', amountText: '25', minText: '', acceptTest: true, rules: [] }],
    [{ stamp_mode: 'by_product', amount_per_stamp: 1050, min_amount_cent: 999, accept_test_invoices: false }, { stampMode: 'by_product', amountText: '10,5', minText: '9,99', acceptTest: false }],
    [{ stamp_mode: 'weird', amount_per_stamp: 0, stamps_per_tx: 4 }, { stampMode: 'fixed', amountText: '25', stampsText: '4' }],
  ])('opens %p as %p', (integration, form) => {
    expect(editFormOf(integration)).toMatchObject(form);
  });

  // Saving uses 100 cents as its fallback, not the 1000 of creating, so an emptied amount gives
  // 100.
  it('sends the floor of 1 € for an emptied or too small amount, and test invoices as 1 when absent', () => {
    const form = { ...editFormOf({ label: 'A', amount_per_stamp: 50 }), amountText: '' };
    expect(saveBodyOf(form, 'square', 2)).toEqual({
      label: 'A',
      stamp_mode: 'fixed',
      stamps_per_tx: 1,
      min_amount_cent: 0,
      amount_per_stamp: 100,
      accept_test_invoices: 1,
      shop_id: 2,
    });
    // Here the amount is readable: 50 cents open as text, are read back as 50 and then raised to
    // the floor.
    expect(saveBodyOf(editFormOf({ label: 'A', amount_per_stamp: 50 }), 'square', undefined).amount_per_stamp).toBe(100);
  });

  // The form never opens with the stored key, so an untouched key field is left out of the body,
  // whereas the merchant code is prefilled and goes along.
  it('does not resend a stored SumUp key and sends only the typed access data', () => {
    const stored = editFormOf({ label: 'S', pos_type: 'sumup', sumup_api_key_set: true, sumup_merchant_code: 'M1' });
    expect(saveBodyOf(stored, 'sumup', undefined)).not.toHaveProperty('sumup_api_key');
    expect(saveBodyOf({ ...stored, sumupKey: ' sk ' }, 'sumup', undefined)).toMatchObject({ sumup_api_key: 'sk', sumup_merchant_code: 'M1' });
  });

  // The leading blank must survive, and the empty user and subdomain must be absent rather than
  // sent as empty text.
  it('sends a SumUp POS password without a user', () => {
    const form = { ...editFormOf({ label: 'P', pos_type: 'sumup_pos' }), sumupPosPassword: ' pw' };
    const body = saveBodyOf(form, 'sumup_pos', undefined);
    expect(body.sumup_pos_password).toBe(' pw');
    expect(body).not.toHaveProperty('sumup_pos_username');
    expect(body).not.toHaveProperty('sumup_pos_subdomain');
  });

  // An empty list has to be sent, or removing the last rule would never reach the server.
  it('sends the product rules of a ready2order connection only, an empty list too', () => {
    expect(saveBodyOf(editFormOf({ label: 'R', stamp_mode: 'by_product' }), 'ready2order', undefined).product_rules).toEqual([]);
    expect(saveBodyOf(editFormOf({ label: 'Q' }), 'square', undefined)).not.toHaveProperty('product_rules');
    expect(saveBodyOf({ ...editFormOf({ label: 'Q' }), shopifySecret: '  ' }, 'shopify', undefined)).not.toHaveProperty('shopify_webhook_secret');
  });
});
