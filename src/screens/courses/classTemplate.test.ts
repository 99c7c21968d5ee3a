import {
  bookingWindowHint,
  durationLabel,
  lateCancelHint,
  NEW_TEMPLATE,
  openTemplate,
  saveProblem,
  stepDown,
  stepUp,
  STEPPER_BOUNDS,
  templateBody,
} from './classTemplate';

describe('reading a template', () => {
  it.each([['nothing', undefined], ['a text', 'Yoga'], ['a list', [1, 2]], ['null', null]])(
    '%s opens a new template',
    (_case, classData) => {
      expect(openTemplate(classData)).toEqual({ form: NEW_TEMPLATE, editId: undefined });
    },
  );

  it('reads numbers given as text, flags as 1 and an end date', () => {
    const { form, editId } = openTemplate({
      id: 7,
      name: 'Yoga',
      day_of_week: 3,
      start_time: '18:30:00',
      duration_min: '50',
      capacity: '20',
      late_cancel_hours: '0',
      booking_window_days: 7,
      generate_weeks: '0',
      valid_from: '2025-06-01',
      valid_until: '2025-08-31',
      require_pack: 1,
      active: false,
    });
    expect(editId).toBe(7);
    expect(form).toMatchObject({
      name: 'Yoga',
      dayOfWeek: 3,
      startTime: '18:30',
      durationMin: 50,
      customDuration: true,
      capacity: 20,
      lateCancelHours: 0,
      bookingWindowDays: 7,
      generateWeeks: 4,
      validFrom: '2025-06-01',
      validUntil: '2025-08-31',
      noEndDate: false,
      requirePack: true,
      active: false,
      level: 'all',
      color: '#FACC15',
    });
  });

  it('keeps values the controls do not offer', () => {
    const { form } = openTemplate({ id: 2, name: 'X', generate_weeks: 6, color: '#123456', duration_min: 60 });
    expect(form).toMatchObject({ generateWeeks: 6, color: '#123456', durationMin: 60, customDuration: false });
    expect(templateBody(form, 1)).toMatchObject({ generate_weeks: 6, color: '#123456' });
  });
});

describe('the body', () => {
  it('of a new template for shop 1 is the default body, in order', () => {
    const body = templateBody({ ...NEW_TEMPLATE, name: '  Rückenfit ' }, 1);
    expect(Object.entries(body)).toEqual([
      ['shop_id', 1],
      ['name', 'Rückenfit'],
      ['description', ''],
      ['trainer', ''],
      ['category', ''],
      ['level', 'all'],
      ['day_of_week', 1],
      ['start_time', '09:00:00'],
      ['duration_min', 60],
      ['generate_weeks', 4],
      ['capacity', 12],
      ['color', '#FACC15'],
      ['late_cancel_hours', 12],
      ['booking_window_days', 0],
      ['require_pack', 0],
      ['valid_from', null],
      ['valid_until', null],
      ['active', 1],
    ]);
  });

  it('leaves shop_id out without a shop, and the end date while the switch is on', () => {
    const body = templateBody({ ...NEW_TEMPLATE, name: 'X', validUntil: '2025-08-31', noEndDate: true }, undefined);
    expect(body).not.toHaveProperty('shop_id');
    expect(body.valid_until).toBeNull();
    expect(templateBody({ ...NEW_TEMPLATE, name: 'X', validUntil: '2025-08-31', noEndDate: false }, 1).valid_until).toBe('2025-08-31');
  });

  it.each([
    ['a blank name', { name: '   ' }, 'Kursname fehlt.'],
    ['an end before the start', { name: 'X', noEndDate: false, validFrom: '2025-06-02', validUntil: '2025-06-01' }, 'Das Enddatum liegt vor dem Startdatum.'],
    ['the same day', { name: 'X', noEndDate: false, validFrom: '2025-06-02', validUntil: '2025-06-02' }, undefined],
    ['an earlier end while the switch is on', { name: 'X', noEndDate: true, validFrom: '2025-06-02', validUntil: '2025-06-01' }, undefined],
  ])('save problem: %s', (_case, fields, expected) => {
    expect(saveProblem({ ...NEW_TEMPLATE, ...fields })).toBe(expected);
  });
});

describe('controls', () => {
  it.each([
    [30, '30 Min'],
    [45, '45 Min'],
    [60, '1 Std'],
    [75, '1,25 Std'],
    [90, '1,5 Std'],
    [120, '2 Std'],
  ])('duration chip %p', (minutes, label) => {
    expect(durationLabel(minutes)).toBe(label);
  });

  it.each([
    [0, 'Kein Limit – Buchungen sind jederzeit möglich.'],
    [1, 'Kunden können bis zu 1 Tag im Voraus buchen.'],
    [14, 'Kunden können bis zu 14 Tage im Voraus buchen.'],
  ])('booking window hint %p', (days, expected) => {
    expect(bookingWindowHint(days)).toBe(expected);
  });

  it.each([
    [0, 'Deaktiviert – Storno ist bis zum Kursbeginn möglich.'],
    [1, 'Storno ist nur bis 1 Stunden vor Beginn möglich.'],
  ])('late-cancel hint %p', (hours, expected) => {
    expect(lateCancelHint(hours)).toBe(expected);
  });

  it.each([
    ['duration down at the bottom', () => stepDown(15, STEPPER_BOUNDS.duration), 15],
    ['duration down from 50', () => stepDown(50, STEPPER_BOUNDS.duration), 45],
    ['duration up at the top', () => stepUp(300, STEPPER_BOUNDS.duration), 300],
    ['capacity beyond the top comes down to it', () => stepUp(250, STEPPER_BOUNDS.capacity), 200],
  ])('%s', (_case, step, expected) => {
    expect(step()).toBe(expected);
  });
});
