import { corvantaGetStateFromPath, resolveLinkPath, stripLinkPrefix } from './linking';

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
