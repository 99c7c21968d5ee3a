import { checkRegistration, isValidEmail, PHONE_TEXTS, validatePhoneInput, type RegistrationForm } from './registrationRules';

describe('validatePhoneInput', () => {
  it.each([
    ['+49 (0) 30/123-4567', '+49 (0) 30/123-4567'],
    ['  030 12345678  ', '030 12345678'],
    ['12345678', '12345678'],
    ['123456789012345', '123456789012345'],
  ])('"%s" passes and is kept as typed, only trimmed', (input, value) => {
    expect(validatePhoneInput(input)).toEqual({ ok: true, value });
  });

  it.each([
    ['', PHONE_TEXTS.required],
    ['   ', PHONE_TEXTS.required],
    [undefined, PHONE_TEXTS.required],
    [null, PHONE_TEXTS.required],
    ['1'.repeat(33), PHONE_TEXTS.tooLong],
    ['0301234567a', PHONE_TEXTS.invalidChars],
    ['030.1234567', PHONE_TEXTS.invalidChars],
    ['1234567', PHONE_TEXTS.digitCount],
    ['+49 (1) 234-5', PHONE_TEXTS.digitCount],
    ['1234567890123456', PHONE_TEXTS.digitCount],
  ])('%j gives "%s"', (input, message) => {
    expect(validatePhoneInput(input)).toEqual({ ok: false, message });
  });

  it('turns a number into text', () => {
    expect(validatePhoneInput(4930123456)).toEqual({ ok: true, value: '4930123456' });
  });

  it('names its digit range with an en dash', () => {
    expect(PHONE_TEXTS.digitCount).toBe('Bitte eine gültige Telefonnummer angeben (8–15 Ziffern).');
  });
});

describe('isValidEmail', () => {
  it.each([
    ['anna@shop.de', true],
    ['a.b@c.d.e', true],
    ['anna@shop', false],
    ['anna@.de', false],
    ['anna@shop.', false],
    ['@shop.de', false],
    ['an na@shop.de', false],
    ['anna@@shop.de', false],
    ['anna@sh@op.de', false],
  ])('%s → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('checkRegistration', () => {
  const FILLED: RegistrationForm = {
    username: ' anna ',
    email: ' Anna@Shop.de ',
    birthDate: { year: 1990, month: 4, day: 1 },
    city: ' Berlin ',
    phone: ' +49 30 1234567 ',
    password: 'password1',
    confirmation: 'password1',
  };

  it('hands on trimmed values, the date as YYYY-MM-DD and the password as typed', () => {
    expect(checkRegistration({ ...FILLED, password: ' pass word ', confirmation: ' pass word ' })).toEqual({
      ok: true,
      request: {
        username: 'anna',
        email: 'Anna@Shop.de',
        password: ' pass word ',
        birthDate: '1990-05-01',
        city: 'Berlin',
        phone: '+49 30 1234567',
      },
    });
  });

  it.each<[string, Partial<RegistrationForm>, object]>([
    ['blank user name', { username: '   ' }, { key: 'auth.register.errorFillAll' }],
    ['blank e-mail', { email: ' ' }, { key: 'auth.register.errorFillAll' }],
    ['no birth date', { birthDate: null }, { key: 'auth.register.errorFillAll' }],
    ['blank place', { city: '  ' }, { key: 'auth.register.errorFillAll' }],
    ['blank phone', { phone: '  ' }, { key: 'auth.register.errorFillAll' }],
    ['empty password', { password: '' }, { key: 'auth.register.errorFillAll' }],
    ['empty confirmation', { confirmation: '' }, { key: 'auth.register.errorFillAll' }],
    ['empty fields before a bad phone', { username: '', phone: 'abc' }, { key: 'auth.register.errorFillAll' }],
    ['bad phone before a bad e-mail', { phone: '1234567', email: 'x' }, { text: PHONE_TEXTS.digitCount }],
    ['letters in the phone', { phone: '030 CALL ME' }, { text: PHONE_TEXTS.invalidChars }],
    ['short place before a bad e-mail', { city: 'B', email: 'x' }, { key: 'auth.register.errorCity' }],
    ['one letter with blanks around it', { city: '  B  ' }, { key: 'auth.register.errorCity' }],
    ['bad e-mail before a short password', { email: 'anna@shop', password: 'x' }, { key: 'auth.register.errorEmail' }],
    ['short password before a mismatch', { password: 'short', confirmation: 'other' }, { key: 'auth.register.errorPasswordLength' }],
    ['confirmation differs', { confirmation: 'password2' }, { key: 'auth.register.errorPasswordMatch' }],
    ['confirmation differs by a blank', { confirmation: 'password1 ' }, { key: 'auth.register.errorPasswordMatch' }],
  ])('%s', (_name, change, refusal) => {
    expect(checkRegistration({ ...FILLED, ...change })).toEqual({ ok: false, refusal });
  });

  it.each([
    ['eight blanks', '        '],
    ['eight units of four emoji', '😀😀😀😀'],
  ])('a password of %s passes the length check', (_name, password) => {
    expect(checkRegistration({ ...FILLED, password, confirmation: password }).ok).toBe(true);
  });

  it('seven characters are too short', () => {
    expect(checkRegistration({ ...FILLED, password: '1234567', confirmation: '1234567' })).toEqual({
      ok: false,
      refusal: { key: 'auth.register.errorPasswordLength' },
    });
  });
});
