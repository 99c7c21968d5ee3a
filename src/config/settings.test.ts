import { InvalidSettingError, loadSettings, MissingSettingError, normalizeOrigin, readSettings } from './settings';

const EXTRA = {
  serverOrigin: 'https://app.example.de',
  stripePublishableKey: 'pk_x',
  merchantIdentifier: 'merchant.x',
  pushProjectId: 'p',
  walletPassTypeId: 'pass.x',
  supportEmail: 's@x.de',
  serverHostName: 'app.example.de',
  webOrigin: 'https://www.example.de/',
};

describe('settings', () => {
  it('takes the environment first, then the app config, then the default origin', () => {
    expect(loadSettings({ EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:8790/' }, EXTRA).serverOrigin).toBe(
      'http://127.0.0.1:8790',
    );
    expect(loadSettings({ EXPO_PUBLIC_SERVER_ORIGIN: '  ' }, EXTRA).serverOrigin).toBe('https://app.example.de');
    const { serverOrigin: _omitted, ...rest } = EXTRA;
    expect(loadSettings({}, rest).serverOrigin).toBe('https://app.corvanta.de');
  });

  it('a missing setting stops with its name instead of an empty value', () => {
    const { supportEmail: _omitted, ...rest } = EXTRA;
    expect(() => loadSettings({}, { ...rest, supportEmail: '' })).toThrow(MissingSettingError);
    expect(() => loadSettings({}, rest)).toThrow(/supportEmail/);
  });

  it.each([
    ['a key missing everywhere', {}, { ...EXTRA, pushProjectId: undefined }, MissingSettingError, 'pushProjectId', 'EXPO_PUBLIC_PUSH_PROJECT_ID'],
    ['a blank key', {}, { ...EXTRA, merchantIdentifier: '  ' }, MissingSettingError, 'merchantIdentifier', 'EXPO_PUBLIC_MERCHANT_IDENTIFIER'],
    ['an address that is none', { EXPO_PUBLIC_WEB_ORIGIN: 'www.example.de' }, EXTRA, InvalidSettingError, 'webOrigin', 'EXPO_PUBLIC_WEB_ORIGIN'],
    ['a server that is not http(s)', {}, { ...EXTRA, serverOrigin: 'ftp://x' }, InvalidSettingError, 'serverOrigin', 'EXPO_PUBLIC_SERVER_ORIGIN'],
  ])('%s gives the error naming the setting and its variable, not settings', (_name, env, extra, kind, setting, variable) => {
    const result = readSettings(env, extra);
    expect(result.settings).toBeNull();
    expect(result.error).toBeInstanceOf(kind);
    expect(result.error).toMatchObject({ setting, variable });
    expect(result.error?.message).toContain(`expo.extra.${setting}`);
  });

  it('complete settings give no error', () => {
    expect(readSettings({}, EXTRA)).toEqual({ settings: expect.objectContaining({ webOrigin: 'https://www.example.de' }), error: null });
  });

  it.each([
    ['https://Host.de/path?x=1', 'https://host.de'],
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
  ])('origin of %s is %s', (input, origin) => {
    expect(normalizeOrigin(input)).toBe(origin);
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => normalizeOrigin('ftp://x')).toThrow(/Invalid server origin/);
  });
});
