import { colors } from '../../components/colors';
import { cancelDeadlineText, lateCancelDecision, urgencyOf, URGENCY_GREEN, URGENCY_YELLOW } from './lateCancel';

const START = { date: '2025-01-10', start_time: '18:00:00' };
const minutesBefore = (minutes: number) => new Date(new Date(2025, 0, 10, 18, 0).getTime() - minutes * 60000);

describe('the late-cancel rule', () => {
  it.each([
    ['h 12, 12 h 1 min ahead', 12, 12 * 60 + 1, 'confirm', 'Storno ist bis 12 Stunden vor Beginn möglich.\n\nJetzt stornieren?'],
    ['h 12, exactly 12 h ahead', 12, 12 * 60, 'confirm', 'Storno ist bis 12 Stunden vor Beginn möglich.\n\nJetzt stornieren?'],
    ['h 12, 11 h 59 min ahead', 12, 11 * 60 + 59, 'refuse', 'Storno ist nur bis 12 Stunden vor Beginn möglich.'],
    ['h 0, one minute ahead', 0, 1, 'confirm', 'Jetzt stornieren?'],
    ['absent h means 12', undefined, 11 * 60, 'refuse', 'Storno ist nur bis 12 Stunden vor Beginn möglich.'],
    ['started', 0, 0, 'refuse', 'Dieser Kurs hat bereits begonnen und kann nicht mehr storniert werden.'],
    ['started long ago, h 12', 12, -90, 'refuse', 'Dieser Kurs hat bereits begonnen und kann nicht mehr storniert werden.'],
  ])('%s', (_case, hours, minutes, kind, message) => {
    const decision = lateCancelDecision({ ...START, late_cancel_hours: hours }, minutesBefore(minutes));
    expect(decision).toEqual({
      kind,
      title: kind === 'refuse' ? 'Storno nicht mehr möglich' : 'Buchung stornieren',
      message,
    });
  });

  it('an unreadable start refuses nothing', () => {
    const decision = lateCancelDecision({ date: 'bald', start_time: '18:00:00', late_cancel_hours: 12 }, minutesBefore(5));
    expect(decision.kind).toBe('confirm');
  });

  it('reads the start in the device zone across a daylight-saving change', () => {
    // 30 March 2025, 03:00 summer time is 1 h after 01:00 winter time, not 2 h.
    const decision = lateCancelDecision(
      { date: '2025-03-30', start_time: '03:00:00', late_cancel_hours: 2 },
      new Date(2025, 2, 30, 1, 0),
    );
    expect(decision.kind).toBe('refuse');
  });

  it.each([
    [12, 'Bis 12 Stunden vor Beginn'],
    [0, 'Bis zum Kursbeginn'],
    [undefined, undefined],
  ])('the "Stornofrist" row for %p', (hours, expected) => {
    expect(cancelDeadlineText(hours)).toBe(expected);
  });
});

describe('urgency', () => {
  const evening = new Date(2025, 0, 9, 23, 59);
  const afterMidnight = new Date(2025, 0, 10, 0, 1);
  it.each([
    ['today', '2025-01-09', evening, 'Heute!', URGENCY_YELLOW],
    ['tomorrow, late in the evening', '2025-01-10', evening, 'Morgen', URGENCY_YELLOW],
    ['the same day just after midnight', '2025-01-10', afterMidnight, 'Heute!', URGENCY_YELLOW],
    ['in 2 days', '2025-01-11', evening, 'In 2 Tagen', URGENCY_GREEN],
    ['in 3 days', '2025-01-12', evening, 'In 3 Tagen', URGENCY_GREEN],
    ['in 4 days', '2025-01-13', evening, 'In 4 Tagen', colors.textMuted],
    ['across the spring change', '2025-04-01', new Date(2025, 2, 29, 23, 30), 'In 3 Tagen', URGENCY_GREEN],
    ['across the autumn change', '2025-10-27', new Date(2025, 9, 25, 23, 30), 'In 2 Tagen', URGENCY_GREEN],
    ['a past day', '2025-01-08', evening, 'Vorbei', colors.textMuted],
  ])('%s', (_case, day, now, label, color) => {
    expect(urgencyOf(day, now)).toEqual({ label, color });
  });

  it('has no line for a text that is no day', () => {
    expect(urgencyOf('bald', evening)).toBeUndefined();
  });
});
