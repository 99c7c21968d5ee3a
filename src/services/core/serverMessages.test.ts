import { classifyBookingRefusal, isCardFullMessage } from './serverMessages';

describe('classifyBookingRefusal', () => {
  it.each([
    ['Die Karte ist bereits voll.', 'card_full'],
    ['Karte voll – bitte erst einlösen. Bereits eingelöst?', 'card_full'],
    ['Diese Karte wurde bereits eingelöst.', 'already_redeemed'],
    ['Kundenkarte abgelaufen', 'expired'],
    ['Der Shop ist nicht mehr aktiv.', 'shop_inactive'],
    ['Du bist diesem Shop nicht zugewiesen.', 'no_access'],
    ['Keine Berechtigung für diesen Shop.', 'no_access'],
    ['Bitte warte noch 30 Sekunden.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (message, kind) => {
    expect(classifyBookingRefusal(message)).toBe(kind);
  });

  it('tells a full card by its word only', () => {
    expect(isCardFullMessage('Karte bereits voll')).toBe(true);
    expect(isCardFullMessage('abgelaufen')).toBe(false);
  });
});
