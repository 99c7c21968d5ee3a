import { corvantaGetStateFromPath, LINK_ROWS, resolveLinkPath, stripLinkPrefix, WEB_ROWS, webPathFromState, webStateFromPath } from './linking';

describe('the link table', () => {
  it.each([
    ['card/42', ['CustomerRoot', 'CardDetail'], { cardId: '42' }],
    ['booking/7', ['CustomerRoot', 'BookingSchedule'], { shopId: 7 }],
    ['pos/r2o?integrationId=5&shopId=', ['ShopOwnerRoot', 'Ready2OrderWizard'], { integrationId: 5 }],
    ['nfc-scan?tid=12&e=AB&c=CD', ['CustomerRoot', 'NFCStamp'], { tid: '12', e: 'AB', c: 'CD' }],
    ['signup', ['AuthRoot', 'Register'], {}],
    ['settings', ['ShopOwnerRoot', 'ShopSettings'], {}],
    ['home', ['CustomerRoot', 'MainTabs', 'Karten'], {}],
    ['owner-analytics', ['ShopOwnerRoot', 'ShopOwnerMainTabs', 'SO_Analytics'], {}],
    ['booking-instance/9', ['ShopOwnerRoot', 'BookingInstance'], { instanceId: 9 }],
    ['register/12', ['CustomerRoot', 'NFCRegister'], { shop: '12' }],
    ['register/caf%C3%A9', ['CustomerRoot', 'NFCRegister'], { shop: 'café' }],
    ['register/group/3', ['CustomerRoot', 'NFCRegister'], { group: '3' }],
    ['?shop=12', ['CustomerRoot', 'NFCRegister'], { shop: '12' }],
    ['card/42?cardId=99&evil=1', ['CustomerRoot', 'CardDetail'], { cardId: '42' }],
    ['verify-email?username=anna&password=geheim', ['AuthRoot', 'Verification'], {}],
    ['stripe-onboard-return', [], {}],
  ])('%s opens %j with %j', (path, target, params) => {
    expect(resolveLinkPath(path)).toEqual({ target, params });
  });

  it.each([
    ['booking/abc', 'a number segment that is no number'],
    ['booking-instance/', 'an empty segment'],
    ['pos/r2o?integrationId=x', 'a number query that is no number'],
    ['card/42/extra', 'whole-path matching'],
    ['stripe-return', 'the payment sheet return link'],
    ['', 'the bare scheme, which becomes "register" without an id'],
    ['card/%E0%A4%A', 'a broken escape'],
  ])('%s opens nothing (%s)', (path) => {
    expect(resolveLinkPath(path)).toBeNull();
  });

  it('builds the nested state with the parameters on the route itself', () => {
    expect(corvantaGetStateFromPath('home')).toEqual({
      routes: [{ name: 'CustomerRoot', state: { routes: [{ name: 'MainTabs', state: { routes: [{ name: 'Karten', params: {} }] } }] } }],
    });
    expect(corvantaGetStateFromPath('stripe-onboard-refresh')).toBeUndefined();
    expect(corvantaGetStateFromPath('nowhere')).toBeUndefined();
  });

  it('handles only its own scheme', () => {
    expect(stripLinkPrefix('corvanta://card/1')).toBe('card/1');
    expect(stripLinkPrefix('https://corvanta.de/card/1')).toBeNull();
  });
});

describe('the web addresses', () => {
  it.each([
    ['/card/42', 'CustomerRoot', [{ name: 'MainTabs' }, { name: 'CardDetail', params: { cardId: '42' } }]],
    ['/scanner', 'CustomerRoot', [{ name: 'MainTabs', state: { routes: [{ name: 'Scanner', params: {} }] } }]],
    ['/settings?shopId=3', 'ShopOwnerRoot', [{ name: 'ShopOwnerMainTabs' }, { name: 'ShopSettings', params: { shopId: 3 } }]],
    ['/payment?shopId=3&shopName=Caf%C3%A9&fromQR=true', 'CustomerRoot', [{ name: 'MainTabs' }, { name: 'Payment', params: { shopId: 3, shopName: 'Café', fromQR: true } }]],
    ['/booking-instance/9', 'CustomerRoot', [{ name: 'MainTabs' }, { name: 'BookingInstance', params: { instanceId: 9 } }]],
    ['/booking-instance/9', 'ShopOwnerRoot', [{ name: 'ShopOwnerMainTabs' }, { name: 'BookingInstance', params: { instanceId: 9 } }]],
    ['/signup', 'AuthRoot', [{ name: 'Login' }, { name: 'Register', params: {} }]],
  ])('%s in %s opens its screen above the first one', (path, root, routes) => {
    expect(webStateFromPath(path, root)).toEqual({ routes: [{ name: root, state: { routes } }] });
  });

  it('leaves an address of another root to that root, and opens nothing for the terminal', () => {
    const other = jest.fn();
    expect(webStateFromPath('/card/42', 'AuthRoot', other)).toBeUndefined();
    expect(other).toHaveBeenCalledWith('CustomerRoot');
    expect(webStateFromPath('/terminal', 'CustomerRoot')).toBeUndefined();
    expect(webStateFromPath('/onboarding', 'ShopOwnerRoot')).toBeUndefined();
    expect(webStateFromPath('/', 'CustomerRoot')).toBeUndefined();
  });

  it.each([
    [{ routes: [{ name: 'AuthRoot' }] }, '/login'],
    [{ routes: [{ name: 'CustomerRoot', state: { routes: [{ name: 'MainTabs', state: { index: 2, routes: [{ name: 'Karten' }, { name: 'Scanner' }, { name: 'Profil' }] } }] } }] }, '/profile'],
    [{ routes: [{ name: 'CustomerRoot', params: { screen: 'SelfService', initial: false } }] }, '/terminal'],
    [
      { routes: [{ name: 'CustomerRoot', state: { index: 1, routes: [{ name: 'MainTabs' }, { name: 'CardDetail', params: { cardId: 42, initialCard: { id: 42 } } }] } }] },
      '/card/42',
    ],
    [{ routes: [{ name: 'CustomerRoot', state: { routes: [{ name: 'MainTabs', params: { screen: 'Karten', params: { refresh: 1 } } }] } }] }, '/home'],
    [{ routes: [{ name: 'ShopOwnerRoot', state: { routes: [{ name: 'Analytics', params: { shopId: 3, initialTab: 'revenue' } }] } }] }, '/analytics?shopId=3&initialTab=revenue'],
    [{ routes: [{ name: 'ShopOwnerRoot', state: { routes: [{ name: 'BookingSchedule', params: { shopId: 3 } }] } }] }, '/booking-schedule?shopId=3'],
    [{ routes: [{ name: 'CustomerRoot', state: { routes: [{ name: 'NFCRegister', params: { group: '5' } }] } }] }, '/register?group=5'],
  ])('%j has the address %s', (state, path) => {
    expect(webPathFromState(state)).toBe(path);
  });

  it.each(['/card/42', '/analytics?shopId=3&initialTab=revenue', '/pos/r2o?integrationId=5', '/member-card/7'])(
    '%s is read back to a state with the same address',
    (path) => {
      const root = resolveLinkPath(path.slice(1), { rows: [...LINK_ROWS, ...WEB_ROWS] })?.target[0];
      const state = webStateFromPath(path, root);
      expect(state).toBeDefined();
      expect(webPathFromState(state as Parameters<typeof webPathFromState>[0])).toBe(path);
    },
  );

  it('never writes sign-in data into an address', () => {
    const state = { routes: [{ name: 'AuthRoot', state: { routes: [{ name: 'Verification', params: { username: 'anna', password: 'geheim' } }] } }] };
    expect(webPathFromState(state)).toBe('/verify-email');
  });
});
