import { linkEventsDouble } from '../../platform/testing/linkEventsDouble';
import {
  buildRegisterNfcUrl,
  normalizeCorvantaUrl,
  parseCorvantaDeepLink,
  registerPayloadFromDeepLink,
  registerQrCodeFromUrl,
  resolveRegisterQrCodeAsync,
} from './appLinks';

describe('intent form', () => {
  it.each([
    ['intent://register/12#Intent;scheme=corvanta;end', 'corvanta://register/12'],
    ['intent:///register/12#Intent;scheme=corvanta;end', 'corvanta://register/12'],
    ['INTENT://nfc-scan?tid=5&e=AB&c=CD#Intent;SCHEME=CORVANTA;end', 'corvanta://nfc-scan?tid=5&e=AB&c=CD'],
    ['Open: intent://register/3#Intent;package=x;scheme=corvanta;end', 'corvanta://register/3'],
    ['intent://register/12#Intent;end', 'intent://register/12#Intent;end'],
    ['  corvanta://home  ', 'corvanta://home'],
    ['   ', ''],
    [42, ''],
  ])('%p → %p', (input, expected) => {
    expect(normalizeCorvantaUrl(input)).toBe(expected);
  });
});

describe('parsing app links', () => {
  it.each([
    ['INTENT://nfc-scan?tid=5&e=AB&c=CD#Intent;SCHEME=CORVANTA;end', { type: 'nfc-scan', tag_id: '5', picc_data: 'AB', cmac: 'CD' }],
    ['corvanta://nfc-scan', { type: 'nfc-scan', tag_id: '', picc_data: '', cmac: '' }],
    ['corvanta://nfc-scan?tid=1&e=A+B&c=%41', { type: 'nfc-scan', tag_id: '1', picc_data: 'A B', cmac: 'A' }],
    ['  CORVANTA://REGISTER/12 ', { type: 'register', shop_id: '12', group_id: undefined }],
    ['corvanta://register?shop=&shop_id=6', { type: 'register', shop_id: '6', group_id: undefined }],
    ['corvanta://register/shop/12', { type: 'register', shop_id: '12', group_id: undefined }],
    ['corvanta://register/Group/7', { type: 'register', shop_id: undefined, group_id: undefined }],
    ['corvanta://register/group', { type: 'register', shop_id: undefined, group_id: undefined }],
    ['corvanta://register/group/7?shop=12', { type: 'register', shop_id: '12', group_id: '7' }],
    ['corvanta://register/0', { type: 'register', shop_id: '0', group_id: undefined }],
    ['corvanta:register/12', { type: 'register', shop_id: undefined, group_id: undefined }],
    ['corvanta:register?shop=12', { type: 'register', shop_id: '12', group_id: undefined }],
    ['corvanta:///register?group_id=4', { type: 'register', shop_id: undefined, group_id: '4' }],
    ['corvanta://card/5', null],
    ['https://app.corvanta.de/register/12', null],
    ['intent://register/12#Intent;end', null],
    ['corvanta://[bad', null],
  ])('%p', (input, expected) => {
    expect(parseCorvantaDeepLink(input)).toEqual(expected);
  });
});

describe('registration codes', () => {
  it.each([
    ['intent://register/12#Intent;scheme=corvanta;end', 'REGISTER_SHOP_12'],
    ['corvanta://register?shopId=9&group_id=3', 'REGISTER_GROUP_3'],
    ['corvanta://register/group/7?shop=12', 'REGISTER_GROUP_7'],
    ['corvanta://register/12?group=abc', 'REGISTER_SHOP_12'],
    ['corvanta://register?shop=12abc', 'REGISTER_SHOP_12'],
    ['corvanta://register?shop=007', 'REGISTER_SHOP_7'],
    ['corvanta://register?shop=-3', null],
    ['corvanta://register/0', null],
    ['corvanta:register/12', null],
    ['corvanta://nfc-scan?tid=5', null],
  ])('%p → %p', (input, expected) => {
    expect(registerQrCodeFromUrl(input)).toBe(expected);
  });

  it('needs a register link', () => {
    expect(registerPayloadFromDeepLink(null)).toBeNull();
    expect(registerPayloadFromDeepLink({ type: 'nfc-scan', tag_id: '1', picc_data: '', cmac: '' })).toBeNull();
  });
});

describe('the code for the registration screen', () => {
  it.each([
    ['qr_code wins unchanged', { qr_code: 'REGISTER_SHOP_3', shop: '5' }, undefined, null, 'REGISTER_SHOP_3'],
    ['a group parameter before the shop', { shop: '5', group_id: '2' }, undefined, null, 'REGISTER_GROUP_2'],
    ['an empty shop ends the search: the URL counts', { shop: '', shop_id: '5' }, 'corvanta://register/8', null, 'REGISTER_SHOP_8'],
    ['a word as shop: the launch link', { shop: 'abc' }, undefined, 'corvanta://register/4', 'REGISTER_SHOP_4'],
    ['a launch link of another kind', {}, undefined, 'corvanta://card/4', ''],
    ['nothing at all', undefined, undefined, null, ''],
  ])('%s', async (_name, params, url, launch, expected) => {
    linkEventsDouble.launchUrl = launch;
    await expect(resolveRegisterQrCodeAsync(params, url)).resolves.toBe(expected);
  });

  it('absorbs a failing launch-link request', async () => {
    linkEventsDouble.launchFails = true;
    await expect(resolveRegisterQrCodeAsync({})).resolves.toBe('');
  });
});

describe('register links for stickers', () => {
  it.each([
    [{}, ''],
    [{ shopId: 12 }, 'corvanta://register/12'],
    [{ shopId: 12, groupId: 7 }, 'corvanta://register/group/7'],
    [{ shopId: 12, groupId: '  ' }, 'corvanta://register/12'],
    [{ shopId: 'a/b' }, 'corvanta://register/a%2Fb'],
  ])('%p → %p', (ids, expected) => {
    expect(buildRegisterNfcUrl(ids)).toBe(expected);
  });

  it.each([
    [{ shopId: 12 }, 'REGISTER_SHOP_12'],
    [{ groupId: 7 }, 'REGISTER_GROUP_7'],
  ])('%p parses back to %p', (ids, code) => {
    expect(registerQrCodeFromUrl(buildRegisterNfcUrl(ids))).toBe(code);
  });
});
