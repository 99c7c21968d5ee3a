import { bodyField, fail, ok, textField, type Result, type Route } from '../http';
import { state, type Shop, type Store, type User } from '../store';

// The ready2order connection of the local server. The till itself is not
// reached: the browser grant is granted through a control of the test
// server, and an account token counts as valid unless it is the refused one.

export const REFUSED_R2O_TOKEN = 'abgelehnt';
const COMPANY_ID = 4711;

type Rule = { type: 'category' | 'product'; id: string; name: string; stamps?: number };

type Integration = {
  id: number;
  shop_id: number;
  label: string;
  pos_type: 'ready2order';
  is_active: boolean;
  connected: boolean;
  grant_started: boolean;
  stamp_mode: string;
  stamps_per_tx: number;
  amount_per_stamp: number;
  min_amount_cent: number;
  product_rules: Rule[];
  accept_test_invoices: boolean;
  wizard_step: number;
  wizard_done: boolean;
};

type PosState = { integrations: Integration[]; next: number };

const posStates = new WeakMap<Store, PosState>();

function pos(): PosState {
  let s = posStates.get(state.store);
  if (!s) {
    s = { integrations: [], next: 501 };
    posStates.set(state.store, s);
  }
  return s;
}

function ownedShop(user: User, shopId: unknown): Shop | Result {
  const id = shopId === undefined || shopId === null || shopId === '' ? user.shop_id : Number(shopId);
  const shop = state.store.shops.find((s) => s.id === id);
  if (!shop) return fail(404, 'shop_not_found', 'Shop nicht gefunden.');
  if (user.role !== 'shop_owner' || shop.owner_id !== user.id) return fail(403, 'forbidden', 'Kein Zugriff auf diesen Shop.');
  return shop;
}

function isShop(value: Shop | Result): value is Shop {
  return 'owner_id' in value;
}

/** The owner's integration of the path, checked against the shop the request names. */
function integrationOf(user: User, idText: string | undefined, shopId: unknown): Integration | Result {
  const shop = ownedShop(user, shopId);
  if (!isShop(shop)) return shop;
  const integration = pos().integrations.find((i) => i.id === Number(idText) && i.shop_id === shop.id);
  return integration ?? fail(404, 'integration_not_found', 'Integration nicht gefunden.');
}

function isIntegration(value: Integration | Result): value is Integration {
  return 'pos_type' in value;
}

function statusOf(i: Integration): Record<string, unknown> {
  return {
    connected: i.connected,
    company_id: i.connected ? COMPANY_ID : 0,
    stamp_mode: i.stamp_mode,
    stamps_per_tx: i.stamps_per_tx,
    amount_per_stamp: i.amount_per_stamp,
    product_rules: i.product_rules,
    accept_test: i.accept_test_invoices,
    logs_ok_7d: 0,
    wizard_step: i.wizard_step,
    wizard_done: i.wizard_done,
  };
}

function ruleList(value: unknown): Rule[] | null {
  if (!Array.isArray(value)) return null;
  const rules: Rule[] = [];
  for (const item of value) {
    const type = bodyField(item, 'type');
    const id = textField(item, 'id');
    if ((type !== 'category' && type !== 'product') || id === '') return null;
    const stamps = bodyField(item, 'stamps');
    rules.push({ type, id, name: textField(item, 'name'), ...(typeof stamps === 'number' ? { stamps } : {}) });
  }
  return rules;
}

function integerIn(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

const BASE = '/my-shop/pos-integrations';

export const posRoutes: Route[] = [
  {
    method: 'POST',
    pattern: `${BASE}/ready2order/wizard/start`,
    auth: true,
    handler: ({ user, body }) => {
      const shop = ownedShop(user, bodyField(body, 'shop_id'));
      if (!isShop(shop)) return shop;
      const s = pos();
      let integration = s.integrations.find((i) => i.shop_id === shop.id);
      if (!integration) {
        integration = {
          id: s.next++,
          shop_id: shop.id,
          label: textField(body, 'label') || 'ready2order',
          pos_type: 'ready2order',
          is_active: true,
          connected: false,
          grant_started: false,
          stamp_mode: 'fixed',
          stamps_per_tx: 1,
          amount_per_stamp: 1000,
          min_amount_cent: 0,
          product_rules: [],
          accept_test_invoices: true,
          wizard_step: 0,
          wizard_done: false,
        };
        s.integrations.push(integration);
      }
      return ok({ integration_id: integration.id, status: statusOf(integration), grant_available: true });
    },
  },
  {
    method: 'GET',
    pattern: `${BASE}/:id/ready2order/status`,
    auth: true,
    handler: ({ user, params, query }) => {
      const i = integrationOf(user, params.id, query.get('shop_id'));
      if (!isIntegration(i)) return i;
      return ok({ status: statusOf(i), grant_available: true });
    },
  },
  {
    method: 'POST',
    pattern: `${BASE}/:id/ready2order/grant-start`,
    auth: true,
    handler: ({ user, params, body }) => {
      const i = integrationOf(user, params.id, bodyField(body, 'shop_id'));
      if (!isIntegration(i)) return i;
      i.grant_started = true;
      return ok({ grant_access_uri: `https://my.ready2order.com/grant-access/demo-${i.id}` });
    },
  },
  {
    method: 'POST',
    pattern: `${BASE}/:id/ready2order/wizard`,
    auth: true,
    handler: ({ user, params, body }) => {
      const i = integrationOf(user, params.id, bodyField(body, 'shop_id'));
      if (!isIntegration(i)) return i;
      const step = integerIn(bodyField(body, 'step'), 0, 4);
      if (step === null) return fail(400, 'invalid_step', 'Ungültiger Schritt.');
      i.wizard_step = step;
      if (bodyField(body, 'done') === 1) i.wizard_done = true;
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    pattern: `${BASE}/:id/ready2order-webhook`,
    auth: true,
    handler: ({ user, params, body }) => {
      const i = integrationOf(user, params.id, bodyField(body, 'shop_id'));
      if (!isIntegration(i)) return i;
      const token = textField(body, 'account_token').trim();
      if (token === '' || token === REFUSED_R2O_TOKEN) {
        return ok({ success: false, message: 'ready2order hat den Account-Token abgelehnt.' });
      }
      i.connected = true;
      return ok({ success: true, webhook_url: `https://app.corvanta.test/pos-webhook/r2o-${i.id}`, webhook_configured: true });
    },
  },
  {
    method: 'GET',
    pattern: `${BASE}/:id/ready2order-catalog`,
    auth: true,
    handler: ({ user, params, query }) => {
      const i = integrationOf(user, params.id, query.get('shop_id'));
      if (!isIntegration(i)) return i;
      if (!i.connected) return ok({ success: false, code: 'no_account_token', message: 'Kein ready2order-Zugang hinterlegt.' });
      return ok({
        success: true,
        groups: [
          { id: 11, name: 'Burger' },
          { id: 12, name: 'Getränke' },
        ],
        products: [
          { id: 101, name: 'Cheeseburger' },
          { id: 102, name: 'Cola 0,5 l' },
          { id: 103, name: '' },
        ],
      });
    },
  },
  {
    method: 'PUT',
    pattern: `${BASE}/:id`,
    auth: true,
    handler: ({ user, params, body }) => {
      const i = integrationOf(user, params.id, bodyField(body, 'shop_id'));
      if (!isIntegration(i)) return i;
      const mode = bodyField(body, 'stamp_mode');
      if (mode !== undefined) {
        if (mode !== 'fixed' && mode !== 'amount_based' && mode !== 'by_product') return fail(400, 'invalid_mode', 'Ungültiger Stempel-Modus.');
        i.stamp_mode = mode;
      }
      const stamps = bodyField(body, 'stamps_per_tx');
      if (stamps !== undefined) {
        const value = integerIn(stamps, 1, 20);
        if (value === null) return fail(400, 'invalid_stamps', 'Stempel pro Zahlung: 1 bis 20.');
        i.stamps_per_tx = value;
      }
      const amount = bodyField(body, 'amount_per_stamp');
      if (amount !== undefined) {
        const value = integerIn(amount, 1, 10_000_000);
        if (value === null) return fail(400, 'invalid_amount', 'Ungültiger Betrag pro Stempel.');
        i.amount_per_stamp = value;
      }
      const rules = bodyField(body, 'product_rules');
      if (rules !== undefined) {
        const list = ruleList(rules);
        if (list === null) return fail(400, 'invalid_rules', 'Ungültige Produktregeln.');
        i.product_rules = list;
      }
      const accept = bodyField(body, 'accept_test_invoices');
      if (accept !== undefined) i.accept_test_invoices = accept === 1 || accept === true;
      const active = bodyField(body, 'is_active');
      if (typeof active === 'boolean') i.is_active = active;
      return ok({ success: true });
    },
  },
];

/** The test server's control: the owner granted access in the browser. */
export function grantReady2OrderAccess(body: unknown): Result {
  const id = bodyField(body, 'integration_id');
  const pending = pos().integrations.filter((i) => (id === undefined ? i.grant_started : i.id === Number(id)));
  for (const i of pending) i.connected = true;
  return { json: { ok: true, granted: pending.map((i) => i.id) } };
}

/** The shop's ready2order connections as the integration list shows them. */
export function ready2orderListEntries(shopId: number): Record<string, unknown>[] {
  return pos()
    .integrations.filter((i) => i.shop_id === shopId)
    .map((i) => ({
      id: i.id,
      label: i.label,
      pos_type: i.pos_type,
      is_active: i.is_active,
      stamp_mode: i.stamp_mode,
      stamps_per_tx: i.stamps_per_tx,
      amount_per_stamp: i.amount_per_stamp,
      min_amount_cent: i.min_amount_cent,
      product_rules: i.product_rules,
      accept_test_invoices: i.accept_test_invoices,
      r2o_connected: i.connected,
      ...(i.connected ? { r2o_company_id: COMPANY_ID } : {}),
    }));
}

/** Removes a ready2order connection of the shop; false when it has none of that id. */
export function removeReady2orderIntegration(shopId: number, id: number): boolean {
  const s = pos();
  const before = s.integrations.length;
  s.integrations = s.integrations.filter((i) => !(i.id === id && i.shop_id === shopId));
  return s.integrations.length !== before;
}
