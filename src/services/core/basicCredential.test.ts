import { encodeBase64, formBasicToken } from './basicCredential';

function decode(token: string): Buffer {
  return Buffer.from(token.replace(/^Basic /, ''), 'base64');
}

describe('formBasicToken', () => {
  it.each([
    ['ascii', 'anna@shop.de', 'geheim', Buffer.from('anna@shop.de:geheim', 'latin1')],
    ['"ä" as the single byte E4', 'anna', 'pässwort', Buffer.from([...Buffer.from('anna:p'), 0xe4, ...Buffer.from('sswort')])],
    ['an empty password', 'anna', '', Buffer.from('anna:')],
    ['a character above U+00FF: the whole credential in UTF-8', 'jörg', 'preis€', Buffer.from('jörg:preis€', 'utf8')],
  ])('%s', (_name, user, password, bytes) => {
    const token = formBasicToken(user, password);
    expect(token.startsWith('Basic ')).toBe(true);
    expect(decode(token)).toEqual(bytes);
  });

  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('Base64 of "%s" matches RFC 4648', (text) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(Buffer.from(text).toString('base64'));
  });
});
