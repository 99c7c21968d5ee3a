import * as fc from 'fast-check';

import {
  buildQrPayloadWithLabel,
  cleanScanData,
  extractRedeemToken,
  isValidCustomerCardCode,
  isValidRegistrationCode,
  REDEEM_TOKEN_PREFIXES,
  sanitizeCashierLabel,
} from './qrCodes';

const WHITE_SPACE = [
  '\t', '\n', '\u000B', '\f', '\r', ' ', '\u00A0', '\u1680', '\u2000', '\u2005', '\u200A',
  '\u2028', '\u2029', '\u202F', '\u205F', '\u3000', '\uFEFF',
];

const EMOJI = '\u{1F600}';

describe('cleanScanData', () => {
  it.each([
    ['a card code with CR LF from a hardware scanner', 'CARD_123\r\n', 'CARD_123'],
    ['a zero-width space inside a code', 'CARD_1\u200B23', 'CARD_123'],
    ['joiners, word joiner, byte-order mark and DEL anywhere', '\uFEFFCA\u200CRD\u200D_\u20601\u007F2', 'CARD_12'],
    ['tabs and other control characters inside', 'CARD\t_1\u00002\u001F3', 'CARD_123'],
    ['a no-break space inside', 'CARD_\u00A0123', 'CARD_123'],
    ['a blank inside stays', 'CARD_12 3', 'CARD_12 3'],
    ['outer blanks and other white space are trimmed', ' \u3000 CARD_5 \u2028', 'CARD_5'],
    ['only blanks', '    ', ''],
    ['only control characters', '\r\n\t\u0000\u001B', ''],
    ['the empty text', '', ''],
    ['none', undefined, ''],
    ['null', null, ''],
    ['a number, as text', 42, '42'],
  ])('%s', (_name, input, expected) => {
    expect(cleanScanData(input)).toBe(expected);
  });

  it('leaves a code with an inner blank that then fails the card test', () => {
    const cleaned = cleanScanData('CARD_12 34\r\n');
    expect(cleaned).toBe('CARD_12 34');
    expect(isValidCustomerCardCode(cleaned)).toBe(false);
  });
});

describe('isValidCustomerCardCode', () => {
  it.each([
    ['CARD_ and digits', 'CARD_123', true],
    ['CARD_ and a zero', 'CARD_0', true],
    ['CARD_TOKEN_ and a server token', 'CARD_TOKEN_aB3-x_9.Z', true],
    ['CARD_TOKEN_ and any non-white-space characters', `CARD_TOKEN_ä€${EMOJI}|;`, true],
    ['CARD_ alone', 'CARD_', false],
    ['a letter among the digits', 'CARD_12a3', false],
    ['the prefix in lower case', 'card_123', false],
    ['a trailing blank', 'CARD_123 ', false],
    ['a leading blank', ' CARD_123', false],
    ['a trailing line break', 'CARD_123\n', false],
    ['CARD_TOKEN_ with a blank inside', 'CARD_TOKEN_ab cd', false],
    ['CARD_TOKEN_ with a no-break space inside', 'CARD_TOKEN_ab\u00A0cd', false],
    ['CARD_TOKEN_ with a trailing line break', 'CARD_TOKEN_abc\n', false],
    ['CARD_TOKEN_ alone', 'CARD_TOKEN_', false],
    ['non-ASCII digits', 'CARD_\u0661\u0662', false],
    ['another form', 'REGISTER_SHOP_1', false],
    ['the empty text', '', false],
    ['none', undefined, false],
    ['a number', 123, false],
  ])('%s', (_name, input, expected) => {
    expect(isValidCustomerCardCode(input)).toBe(expected);
  });
});

describe('isValidRegistrationCode', () => {
  it.each([
    ['a shop', 'REGISTER_SHOP_12', true],
    ['a shop group', 'REGISTER_GROUP_7', true],
    ['shop 0', 'REGISTER_SHOP_0', true],
    ['leading zeros', 'REGISTER_SHOP_007', true],
    ['REGISTER_SHOP_ alone', 'REGISTER_SHOP_', false],
    ['another word for SHOP or GROUP', 'REGISTER_CARD_12', false],
    ['lower case', 'register_shop_12', false],
    ['a trailing blank', 'REGISTER_SHOP_12 ', false],
    ['a trailing line break', 'REGISTER_GROUP_3\n', false],
    ['letters in the id', 'REGISTER_SHOP_1a', false],
    ['none', null, false],
  ])('%s', (_name, input, expected) => {
    expect(isValidRegistrationCode(input)).toBe(expected);
  });
});

describe('sanitizeCashierLabel', () => {
  const units47 = 'a'.repeat(46) + 'b';

  it.each([
    ['turns the comma of a price into a blank', 'Kaffee 2,50 €', 'Kaffee 2 50 €'],
    ['replaces CR, LF, bar and semicolon by blanks and folds runs', 'A\r\nB|C;D', 'A B C D'],
    ['folds every kind of white space to one blank', `A${WHITE_SPACE.join('')}B`, 'A B'],
    ['trims both ends', '  \u3000Gratis Kaffee\t ', 'Gratis Kaffee'],
    ['keeps a label of 48 units whole', 'x'.repeat(48), 'x'.repeat(48)],
    ['cuts one of 49 to 47 units and an ellipsis', 'y'.repeat(49), `${'y'.repeat(47)}\u2026`],
    ['cuts white space at the end of the kept part', `${'z'.repeat(46)} ${'w'.repeat(10)}`, `${'z'.repeat(46)}\u2026`],
    ['gives the empty text for separators and white space only', ' ,;|\r\n\t ', ''],
    ['gives the empty text for none', undefined, ''],
    ['turns a number into text', 10, '10'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeCashierLabel(input)).toBe(expected);
  });

  it.each([
    ['a cut label', units47 + 'cdef', 10, `${'a'.repeat(9)}\u2026`],
    ['a label that fits', 'abc', 3, 'abc'],
    ['the smallest room for a cut', 'abc', 1, '\u2026'],
    ['no room at all', 'abc', 0, ''],
    ['a fractional maximum, rounded down', 'abcdef', 3.9, 'ab\u2026'],
    ['a maximum that is not a number, taken as 48', 'q'.repeat(50), 'x', `${'q'.repeat(47)}\u2026`],
  ])('honours the given maximum: %s', (_name, label, max, expected) => {
    expect(sanitizeCashierLabel(label, max)).toBe(expected);
  });

  it('counts and cuts by code points, never between the halves of a surrogate pair', () => {
    expect(sanitizeCashierLabel(EMOJI.repeat(48))).toBe(EMOJI.repeat(48));
    expect(sanitizeCashierLabel(`a${EMOJI.repeat(48)}`)).toBe(`a${EMOJI.repeat(46)}\u2026`);
    expect(sanitizeCashierLabel(`${EMOJI}${EMOJI}${EMOJI}`, 3)).toBe(EMOJI.repeat(3));
    expect(sanitizeCashierLabel(`${EMOJI}${EMOJI}${EMOJI}${EMOJI}`, 3)).toBe(`${EMOJI}${EMOJI}\u2026`);
  });
});

describe('buildQrPayloadWithLabel', () => {
  it.each([
    ['puts the label and a bar in front', 'STAMP_REWARD_REDEEM_abc', 'Gratis Kaffee (10 Stempel)', 'Gratis Kaffee (10 Stempel)|STAMP_REWARD_REDEEM_abc'],
    ['trims the token', '  COUPON_REDEEM_x1 \n', 'Rabatt', 'Rabatt|COUPON_REDEEM_x1'],
    ['sanitises the label', 'REWARD_REDEEM_t', 'Muffin | 2,50 €', 'Muffin 2 50 €|REWARD_REDEEM_t'],
    ['gives the token alone without a label', 'REWARD_REDEEM_t', undefined, 'REWARD_REDEEM_t'],
    ['gives the token alone for a label of separators only', 'REWARD_REDEEM_t', '|;, \r\n', 'REWARD_REDEEM_t'],
    ['gives the empty text for an empty token', '', 'Label', ''],
    ['gives the empty text for an all-blank token', '  \t ', 'Label', ''],
    ['gives the empty text for no token', null, 'Label', ''],
    ['leaves off a label that reads as a redeem token itself', 'COUPON_REDEEM_real', 'REWARD_REDEEM_fake', 'COUPON_REDEEM_real'],
  ])('%s', (_name, token, label, expected) => {
    expect(buildQrPayloadWithLabel(token, label)).toBe(expected);
  });

  it('cuts a long label to 48 with the ellipsis', () => {
    const payload = buildQrPayloadWithLabel('MULTI_COUPON_REDEEM_9', 'L'.repeat(60));
    expect(payload).toBe(`${'L'.repeat(47)}\u2026|MULTI_COUPON_REDEEM_9`);
  });
});

describe('extractRedeemToken', () => {
  it.each([
    ['a label, a bar and a stamp-reward token', 'Gratis Kaffee|STAMP_REWARD_REDEEM_abc', 'STAMP_REWARD_REDEEM_abc'],
    ['a token, a semicolon and a label', 'COUPON_REDEEM_x;Rabatt 10 %', 'COUPON_REDEEM_x'],
    ['pieces around the token are trimmed', '  Label  |  MULTI_COUPON_REDEEM_m  ', 'MULTI_COUPON_REDEEM_m'],
    ['the first of several tokens', 'a|REWARD_REDEEM_1;COUPON_REDEEM_2', 'REWARD_REDEEM_1'],
    ['two pieces without known prefixes yield the first', 'foo|bar', 'foo'],
    ['a voucher code in a labelled text yields the first piece', 'Gutschein|VOUCHER_REDEEM_v', 'Gutschein'],
    ['a text of only bars and semicolons yields itself', '|;|', '|;|'],
    ['an empty first piece without tokens yields the whole text', ' |VOUCHER_REDEEM_v ', '|VOUCHER_REDEEM_v'],
    ['a token without separators comes back unchanged', 'REWARD_REDEEM_abc', 'REWARD_REDEEM_abc'],
    ['also with an unknown prefix', 'SOMETHING_ELSE_1', 'SOMETHING_ELSE_1'],
    ['a text without separators is trimmed only', '  Label with, comma ', 'Label with, comma'],
    ['the prefix is case-sensitive', 'label|reward_redeem_x', 'label'],
    ['the empty text', '', ''],
    ['none', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(extractRedeemToken(input)).toBe(expected);
  });
});

// ---- properties --------------------------------------------------------------

const throwingToString = { toString: (): string => { throw new Error('no text'); } };
const objectToString = { toString: (): object => ({}), valueOf: (): object => ({}) };

const anyInput = fc.oneof(
  fc.anything({ withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true, withSparseArray: true }),
  fc.string({ unit: 'binary' }),
  fc.constantFrom<unknown>(throwingToString, objectToString, Symbol('s'), Object.create(null), () => 'fn', NaN, -0, Infinity),
);

const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(...WHITE_SPACE, '|', ';', ',', 'a', 'Z', '0', EMOJI, '\uD83D', '\u200B', '\u2026') }),
);

describe('properties', () => {
  it('no function throws for any input, and each yields a text or a boolean', () => {
    fc.assert(
      fc.property(anyInput, anyInput, (a, b) => {
        expect(typeof cleanScanData(a)).toBe('string');
        expect(typeof isValidCustomerCardCode(a)).toBe('boolean');
        expect(typeof isValidRegistrationCode(a)).toBe('boolean');
        expect(typeof sanitizeCashierLabel(a)).toBe('string');
        expect(typeof sanitizeCashierLabel(a, b)).toBe('string');
        expect(typeof buildQrPayloadWithLabel(a, b)).toBe('string');
        expect(typeof extractRedeemToken(a)).toBe('string');
      }),
      { numRuns: 500 },
    );
  });

  const redeemToken = fc
    .tuple(fc.constantFrom(...REDEEM_TOKEN_PREFIXES), fc.string({ unit: 'binary' }))
    .map(([prefix, rest]) => prefix + rest.replace(/[|;]/g, ''))
    .filter((token) => token.trim() === token);

  it('extractRedeemToken gives back the token of every labelled payload', () => {
    fc.assert(
      fc.property(redeemToken, fc.oneof(anyText, anyInput, redeemToken), (token, label) => {
        expect(extractRedeemToken(buildQrPayloadWithLabel(token, label))).toBe(token);
      }),
      { numRuns: 1000 },
    );
  });

  it('a sanitised label is fit for the payload and within its maximum', () => {
    fc.assert(
      fc.property(anyText, fc.integer({ min: 1, max: 60 }), (label, max) => {
        const result = sanitizeCashierLabel(label, max);
        expect(result).not.toMatch(/[\r\n|;,]/);
        expect(result).toBe(result.trim());
        expect(result).not.toMatch(/\s\s|[^\S ]/);
        expect(Array.from(result).length).toBeLessThanOrEqual(max);
        const uncut = sanitizeCashierLabel(label, Infinity);
        if (Array.from(uncut).length > max) expect(result.endsWith('\u2026')).toBe(true);
        else expect(result).toBe(uncut);
      }),
      { numRuns: 1000 },
    );
  });

  it('a cut never leaves half of a surrogate pair that the label did not have', () => {
    const pairsOnly = fc.string({ unit: fc.constantFrom(EMOJI, '\u{1F44D}', 'a', ' ') });
    fc.assert(
      fc.property(pairsOnly, fc.integer({ min: 1, max: 12 }), (label, max) => {
        expect(sanitizeCashierLabel(label, max)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
      }),
      { numRuns: 500 },
    );
  });

  it('cleaned scan data holds none of the removed characters and is trimmed', () => {
    fc.assert(
      fc.property(anyText, (data) => {
        const result = cleanScanData(data);
        expect(result).not.toMatch(/[\u0000-\u001F\u007F\u00A0\u200B-\u200D\u2060\uFEFF]/);
        expect(result).toBe(result.trim());
      }),
      { numRuns: 1000 },
    );
  });
});
