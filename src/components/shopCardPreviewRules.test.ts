import { filledSlots, slotCount, slotLooks, subtitleOf } from './shopCardPreviewRules';

describe('card preview', () => {
  it.each([
    [undefined, 10],
    [0, 10],
    ['abc', 10],
    [25, 20],
    [-3, 1],
    ['7', 7],
    [6.7, 6],
  ])('maxStamps %j draws %s slots', (max, slots) => expect(slotCount(max)).toBe(slots));

  it.each([
    [3, 10, 3],
    [15, 10, 10],
    [-2, 10, 0],
    ['x', 10, 0],
    [3, 2, 2],
  ])('filledCount %j of %s slots fills %s', (filled, slots, count) => expect(filledSlots(filled, slots)).toBe(count));

  it('an empty-stamp icon alone serves both kinds, faint where empty', () => {
    expect(slotLooks(3, 1, '', 'empty.png')).toEqual([
      { filled: true, iconUrl: 'empty.png', opacity: 1 },
      { filled: false, iconUrl: 'empty.png', opacity: 0.35 },
      { filled: false, iconUrl: 'empty.png', opacity: 0.35 },
    ]);
  });

  it('without icons the slots are drawn dots', () => {
    expect(slotLooks(2, 1, '', '')).toEqual([
      { filled: true, iconUrl: null, opacity: 1 },
      { filled: false, iconUrl: null, opacity: 1 },
    ]);
  });

  it.each([
    ['points', 'Punkte'],
    ['both', 'Stempel & Punkte'],
    ['stamps', 'Stempelkarte'],
    ['other', 'Stempelkarte'],
  ])('subtitle of %s', (loyalty, text) => expect(subtitleOf(loyalty)).toBe(text));
});
