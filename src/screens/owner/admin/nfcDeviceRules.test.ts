import { deviceName, expiryOf, formatLastSeen, isOnline, lastSeenMoment, validUntilText } from './nfcDeviceRules';

// 2025-03-10 12:00:00 UTC.
const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);

describe('last contact', () => {
  it.each([
    ['2025-03-10 11:58:00', true, 'vor 2 Min.'],
    ['2025-03-10 11:55:00', false, 'vor 5 Min.'],
    ['2025-03-10 11:55:01', true, 'vor 4 Min.'],
    ['2025-03-10 10:30:00', false, 'vor 1 Std.'],
    ['2025-03-09 12:00:01', false, 'vor 23 Std.'],
    ['2025-03-09 12:00:00', false, '9.3.2025'],
    ['2025-03-10 12:00:30', true, 'vor -1 Min.'],
    ['2025-03-10T13:58:00+02:00', true, 'vor 2 Min.'],
    ['2025-03-10T11:58:00Z', true, 'vor 2 Min.'],
    ['', false, 'Nie verbunden'],
    [undefined, false, 'Nie verbunden'],
    ['gestern', false, 'Nie verbunden'],
  ])('%p: online %p, else %p', (lastSeen, online, text) => {
    expect(isOnline(lastSeen, NOW)).toBe(online);
    if (!online) expect(formatLastSeen(lastSeen, NOW)).toBe(text);
  });

  it('reads the server form as UTC', () => {
    expect(lastSeenMoment('2025-03-10 11:58:00')?.toISOString()).toBe('2025-03-10T11:58:00.000Z');
  });
});

describe('names and codes', () => {
  it.each([
    ['Kasse', 0, 'Kasse'],
    ['', 2, 'Gerät 3'],
    [undefined, 0, 'Gerät 1'],
  ])('%p at %p is named %p', (label, index, name) => {
    expect(deviceName(label, index)).toBe(name);
  });

  it.each([
    [undefined, NOW + 600_000],
    [0, NOW],
    [120, NOW + 120_000],
  ])('expires_in %p gives %p', (expiresIn, expiry) => {
    expect(expiryOf(expiresIn, NOW)).toBe(expiry);
  });

  it('writes the expiry as local hours and minutes', () => {
    expect(validUntilText(new Date(2025, 2, 10, 9, 5).getTime())).toBe('Gültig bis 09:05');
  });
});
