import type { ReferralCode } from '../../../services/auth/profileClient';
import {
  avatarInitials,
  displayNameOf,
  formatBirthDate,
  infoText,
  isStaffProfile,
  phoneAddress,
  referralShare,
  roleLabelKey,
  supportMailAddress,
} from './profileRules';

describe('who is shown', () => {
  it.each([
    [null, false, 'profile.role.customer'],
    [{ can_scan: true }, false, 'profile.role.customer'],
    [{ is_employee: true }, true, 'profile.role.employee'],
    [{ role: 'employee' }, true, 'profile.role.employee'],
    [{ role: 'admin' }, true, 'profile.role.admin'],
    [{ is_employee: 1 as never }, false, 'profile.role.customer'],
  ])('%j: staff %p, %s', (profile, staff, label) => {
    expect(isStaffProfile(profile)).toBe(staff);
    expect(roleLabelKey(profile)).toBe(label);
  });

  it.each([
    [{ name: 'Karla Kunde', username: 'kk' }, { name: 'X' }, 'Karla Kunde'],
    [{ name: '' }, { name: '', username: 'kunde' }, 'kunde'],
    [{ username: 'prof' }, {}, 'prof'],
    [null, null, null],
  ])('name of %j / %j → %p', (profile, user, expected) => {
    expect(displayNameOf(profile, user)).toBe(expected);
  });

  it.each([
    ['Benutzer', 'BE'],
    ['ö', 'Ö'],
    ['karla', 'KA'],
  ])('initials of %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('account rows', () => {
  it.each([
    ['1990-04-02', '02.04.1990'],
    ['02/04/1990', '02/04/1990'],
    [19900402, null],
    ['', null],
    [undefined, null],
  ])('birth date %p → %p', (value, shown) => {
    expect(formatBirthDate(value)).toBe(shown);
  });

  it.each([
    ['  Berlin ', 'Berlin'],
    [491512345, '491512345'],
    ['   ', null],
    [null, null],
  ])('info %p → %p', (value, shown) => {
    expect(infoText(value)).toBe(shown);
  });

  it.each([
    ['+49 (151) 123-45 67', 'tel:+491511234567'],
    ['0151 / 99', 'tel:015199'],
  ])('dials %s as %s', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });

  it('writes the support mail with an encoded subject', () => {
    expect(supportMailAddress('support@corvanta.de', 'Support-Anfrage Corvanta')).toBe('mailto:support@corvanta.de?subject=Support-Anfrage%20Corvanta');
  });
});

describe('the referral invitation', () => {
  const code = (fields: Partial<ReferralCode> = {}): ReferralCode => ({
    referral_code: 'KARLA7',
    referral_count: 0,
    share_url: null,
    invite_url: null,
    share_message: '',
    referral_mode: 'same_day',
    ...fields,
  });

  it.each([
    [null, null],
    [
      code(),
      { message: 'Hol dir die digitale Stempelkarte und gib meinen Code KARLA7 ein – kommt am gleichen Tag vorbei, dann erhalten wir beide Bonus-Stempel. 🎁', title: 'Corvanta – Freunde einladen' },
    ],
    [
      code({ invite_url: 'https://c.de/i/K7' }),
      { message: 'Hol dir meine Stempelkarte – kommt am gleichen Tag vorbei, dann erhalten wir beide Bonus-Stempel. Code: KARLA7\nhttps://c.de/i/K7', title: 'Corvanta – Freunde einladen', url: 'https://c.de/i/K7' },
    ],
    [
      code({ share_url: 'https://c.de/s', invite_url: 'https://c.de/i', referral_mode: 'first_visit' }),
      { message: 'Hol dir meine Stempelkarte – nach deinem ersten Besuch erhalte ich Bonus-Stempel. Code: KARLA7\nhttps://c.de/s', title: 'Corvanta – Freunde einladen', url: 'https://c.de/s' },
    ],
    [
      code({ referral_mode: 'first_visit' }),
      { message: 'Hol dir die digitale Stempelkarte und gib meinen Code KARLA7 ein – nach deinem ersten Besuch erhalte ich Bonus-Stempel. 🎁', title: 'Corvanta – Freunde einladen' },
    ],
    [
      code({ share_message: 'Komm mit!', share_url: 'https://c.de/s' }),
      { message: 'Komm mit!\nhttps://c.de/s', title: 'Corvanta – Freunde einladen', url: 'https://c.de/s' },
    ],
    [
      code({ share_message: 'Komm mit: https://c.de/s', share_url: 'https://c.de/s' }),
      { message: 'Komm mit: https://c.de/s', title: 'Corvanta – Freunde einladen', url: 'https://c.de/s' },
    ],
  ])('%j', (referral, expected) => {
    expect(referralShare(referral)).toEqual(expected);
  });
});
