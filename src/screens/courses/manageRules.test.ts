import type { ClassInstance } from '../../services/booking/bookingRecords';
import {
  attendanceChip,
  BADGE_GREEN,
  BADGE_RED,
  generatedText,
  generateQuestion,
  groupDayLabel,
  instanceBadge,
  instanceDayLabel,
  instanceLine,
  templateRulesLine,
  templateScheduleLine,
  templateWeeks,
  weekLabel,
} from './manageRules';

describe('dates tab', () => {
  it.each([
    [0, 'Diese Woche'],
    [1, 'Nächste Woche'],
    [5, 'In 5 Wochen'],
  ])('week %p is labelled %p', (offset, label) => {
    expect(weekLabel(offset)).toBe(label);
  });

  it.each<[string, Partial<ClassInstance>, string, string]>([
    ['no spots_left', {}, 'Ausgebucht', BADGE_RED],
    ['0 left', { spots_left: 0 }, 'Ausgebucht', BADGE_RED],
    ['cancelled with places', { status: 'cancelled', spots_left: 5 }, 'Abgesagt', BADGE_RED],
    ['5 left', { spots_left: 5 }, '5 frei', BADGE_GREEN],
  ])('badge: %s', (_case, fields, label, color) => {
    expect(instanceBadge({ id: 1, ...fields })).toEqual({ label, color });
  });

  it.each<[Partial<ClassInstance>, string]>([
    [{ capacity: 10, booked_count: 2 }, '2/10 Buchungen'],
    [{ capacity: 10, booked_count: 2, attended_count: 1 }, '2/10 · 1 da'],
    [{ capacity: 8 }, '0/8 Buchungen'],
  ])('attendance chip of %p', (fields, expected) => {
    expect(attendanceChip({ id: 1, ...fields })).toBe(expected);
  });

  it.each<[Partial<ClassInstance>, string]>([
    [{ start_time: '09:00:00', duration_min: 60, trainer: 'Maria' }, '09:00 · 60 Min · Maria'],
    [{ start_time: '18:30:00', duration_min: 45, trainer: '' }, '18:30 · 45 Min'],
  ])('line of %p', (fields, expected) => {
    expect(instanceLine({ id: 1, ...fields })).toBe(expected);
  });

  const justAfterMidnight = new Date(2025, 0, 7, 0, 2);
  it.each([
    ['2025-01-07', 'Heute', true, '📍 Heute', true],
    ['2025-01-08', 'Morgen', false, 'Mittwoch', false],
    ['2025-01-06', 'Montag', false, 'Montag', false],
    ['2025-01-11', 'Samstag', false, 'Samstag', false],
  ])('just after midnight, %s is %s', (day, cardLabel, cardToday, groupLabel, groupToday) => {
    expect(instanceDayLabel(day, justAfterMidnight)).toEqual({ label: cardLabel, today: cardToday });
    expect(groupDayLabel(day, justAfterMidnight)).toEqual({ label: groupLabel, today: groupToday });
  });
});

describe('templates tab', () => {
  it.each([
    [undefined, 4],
    [0, 4],
    ['0', 4],
    ['abc', 4],
    [6, 6],
    ['8', 8],
  ])('generate_weeks %p gives %p weeks', (weeks, expected) => {
    expect(templateWeeks({ generate_weeks: weeks })).toBe(expected);
  });

  it('describes a template', () => {
    const template = { day_of_week: 0, start_time: '09:30:00', duration_min: '45', capacity: 12, trainer: 'Maria' };
    expect(templateScheduleLine(template)).toBe('So 09:30 · 45 Min');
    expect(templateRulesLine(template)).toBe('Max 12 Pers. · 4 Wochen im Voraus · Maria');
    expect(templateRulesLine({ capacity: 8, generate_weeks: 26 })).toBe('Max 8 Pers. · 26 Wochen im Voraus');
  });

  it.each([
    [{ success: true, message: 'Erledigt.' }, 'Erledigt.'],
    [{ success: true, generated: 3 }, '3 Termine generiert.'],
    [{ success: true }, '0 Termine generiert.'],
  ])('generate answer %p', (answer, expected) => {
    expect(generatedText(answer)).toBe(expected);
  });

  it('asks before generating', () => {
    expect(generateQuestion('Yoga', 4)).toBe('Neue Termine für „Yoga" für die nächsten 4 Wochen generieren?');
  });
});
