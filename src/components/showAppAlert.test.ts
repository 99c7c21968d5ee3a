import { alertDouble } from '../platform/testing/alertDouble';
import { showAppAlert } from './showAppAlert';

afterEach(() => {
  jest.useRealTimers();
});

describe('showAppAlert', () => {
  it.each([
    ['success', 'Erfolg'],
    ['error', 'Fehler'],
    ['warning', 'Hinweis'],
    ['info', 'Hinweis'],
    ['danger', 'Hinweis'],
    ['toString', 'Hinweis'],
  ])('titles type %p as %p', (type, title) => {
    showAppAlert('Gespeichert', type);
    expect(alertDouble.shown).toHaveLength(1);
    expect(alertDouble.last()).toEqual({
      title,
      message: 'Gespeichert',
      buttons: [{ text: 'OK' }],
      options: { cancelable: true },
    });
  });

  it('uses the info title without a type', () => {
    showAppAlert('Hallo');
    expect(alertDouble.last()?.title).toBe('Hinweis');
  });

  it.each([
    ['blank text', '   '],
    ['empty text', ''],
    ['no message', undefined],
    ['null', null],
  ])('shows a placeholder for %s', (_label, message) => {
    showAppAlert(message, 'error');
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: '(Keine Meldung)' });
  });

  it('trims the message and turns non-texts into text', () => {
    showAppAlert('  Code gesendet \n', 'success');
    expect(alertDouble.last()?.message).toBe('Code gesendet');
    showAppAlert(42, 'info');
    expect(alertDouble.last()?.message).toBe('42');
  });

  it('opens after delayMs', () => {
    jest.useFakeTimers();
    showAppAlert('Später', 'success', { delayMs: 600 });
    jest.advanceTimersByTime(599);
    expect(alertDouble.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(alertDouble.last()).toMatchObject({ title: 'Erfolg', message: 'Später' });
  });

  it.each([0, -5])('opens at once for delayMs %p', (delayMs) => {
    jest.useFakeTimers();
    showAppAlert('Sofort', 'info', { delayMs });
    expect(alertDouble.shown).toHaveLength(1);
  });
});
