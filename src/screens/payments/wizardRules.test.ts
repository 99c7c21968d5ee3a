/*
 * Pins the wizard's rules as tables of input and expected result: which step opens, which numbers
 * are sent for typed amounts, and how a status answer becomes form fields. The functions are
 * called directly with plain values, so no screen or server takes part. Together the tables cover
 * both directions, from stored cents to field text and from field text back to cents.
 */
import { centsPerStamp, fieldsOfStatus, germanDateTime, resumeStep, rulesUpdate, startStep, stampsToSend } from './wizardRules';

describe('steps', () => {
  // With a connection the result stays within 2 to 4: a stored 0 is lifted to 2 and a stored 7 is
  // cut to 4. Without one the lower end is 0, so a stored 3 is kept and a missing step opens 0.
  it.each<[boolean, unknown, number]>([
    [true, 3, 3],
    [true, 0, 2],
    [true, undefined, 2],
    [true, 7, 4],
    [false, 3, 3],
    [false, 0, 0],
    [false, undefined, 0],
    [false, 9, 4],
  ])('resumed: connected %p with the stored step %p opens index %p', (connected, stored, step) => {
    expect(resumeStep(connected, stored)).toBe(step);
  });

  it.each<[boolean, unknown, number]>([
    [true, true, 4],
    [true, false, 2],
    [false, true, 0],
  ])('started: connected %p, done %p opens index %p', (connected, done, step) => {
    expect(startStep(connected, done)).toBe(step);
  });
});

describe('amounts sent', () => {
  // "35" is cut to the maximum of 20, "2,5" stops parsing at the comma and gives 2, and "-3" is
  // raised to 1. Empty text parses to no number and also gives 1.
  it.each<[string, number]>([
    ['0', 1],
    ['', 1],
    ['35', 20],
    ['2,5', 2],
    ['-3', 1],
    ['7', 7],
  ])('stamps %p send %p', (text, stamps) => {
    expect(stampsToSend(text)).toBe(stamps);
  });

  // An amount whose cent result is zero or otherwise falsy becomes 1000, which is why "0,004" and
  // "1,0,0" give the same result as an empty field, while "0,01" still counts as 1 cent.
  it.each<[string, number]>([
    ['', 1000],
    ['0', 1000],
    ['0,004', 1000],
    ['0,01', 1],
    ['0,5', 50],
    ['2,5', 250],
    ['1.000,00', 100000],
    ['1,0,0', 1000],
  ])('euros %p send %p cents', (text, cents) => {
    expect(centsPerStamp(text)).toBe(cents);
  });

  it.each<[string, Record<string, unknown>]>([
    ['fixed', { stamp_mode: 'fixed', stamps_per_tx: 3 }],
    ['amount_based', { stamp_mode: 'amount_based', stamps_per_tx: 3, amount_per_stamp: 250 }],
    ['by_product', { stamp_mode: 'by_product', stamps_per_tx: 3, product_rules: [{ type: 'product', id: '1', name: 'A' }] }],
  ])('the mode %s sends %p', (mode, body) => {
    const rules = [{ type: 'product' as const, id: '1', name: 'A' }];
    // The euro text and the rules are filled in for every mode, so toEqual also proves that a mode
    // leaves out the values belonging to the other modes.
    expect(rulesUpdate({ stampMode: mode as never, stampsText: '3', eurosText: '2,5', rules })).toEqual(body);
  });
});

describe('status answers', () => {
  it('reads a stored rule set', () => {
    expect(
      fieldsOfStatus({
        connected: true,
        company_id: '42',
        stamp_mode: 'amount_based',
        stamps_per_tx: 0,
        amount_per_stamp: 250,
        product_rules: [{ type: 'product', id: 7, name: 'Cola' }],
        accept_test: false,
        last_log_at: '2025-03-05 14:30:00',
        logs_ok_7d: '3',
      }),
    ).toEqual({
      connected: true,
      companyId: 42,
      stampMode: 'amount_based',
      stampsText: '1',
      eurosText: '2,5',
      rules: [{ type: 'product', id: '7', name: 'Cola' }],
      acceptTest: false,
      lastLogAt: '2025-03-05 14:30:00',
      okLogs: 3,
    });
  });

  it.each<[unknown, string]>([
    [1000, '10'],
    [0, '10'],
    [undefined, '10'],
    [250, '2,5'],
  ])('a stored amount of %p cents shows %p', (cents, text) => {
    // A stored 0 shows "10" just like a missing amount, because the fallback applies to any empty
    // field text.
    expect(fieldsOfStatus({ amount_per_stamp: cents as number }).eurosText).toBe(text);
  });

  it('an empty answer gives the defaults', () => {
    expect(fieldsOfStatus(undefined)).toMatchObject({ connected: false, companyId: 0, stampMode: 'fixed', acceptTest: true, rules: [] });
  });

  it('shows the last webhook in German form', () => {
    expect(germanDateTime('2025-03-05 14:30:00')).toBe('05.03.2025 14:30');
  });
});
