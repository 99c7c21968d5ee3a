/*
 * Checks the pure rules behind manual adjustments: reading ids and card figures from loosely typed
 * handles, the fill percentage, and the two request bodies. Each case calls a function directly
 * and compares its result.
 */
import {
  handleCardSize,
  handleCurrentStamps,
  handleUserId,
  pointsAdjustmentBody,
  stampAdjustmentBody,
  stampPercent,
} from './adjustRules';

// 1 of 8 is 12.5 and rounds up to 13, 1 of 400 is 0.25 and falls to 0, and 12 of 10 is capped at
// 100. A size of 0 or less returns 0 before any division.
describe('stampPercent', () => {
  it.each([
    [7, 10, 70],
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [1, 400, 0],
    [12, 10, 100],
    [0, 10, 0],
    [3, 0, 0],
    [3, -1, 0],
  ])('%j of %j is %j %', (current, size, percent) => {
    expect(stampPercent(current, size)).toBe(percent);
  });
});

describe('card figures of a handle', () => {
  it.each([
    [{ max_stamps: 10 }, 10],
    [{ max_stamps: 0 }, 0],
    [{}, 10],
    [{ max_stamps: null }, 10],
    [{ max_stamps: '8' }, 8],
  ])('%j has a card of %j', (handle, size) => {
    expect(handleCardSize(handle)).toBe(size);
  });

  it.each([
    [{ current_stamps: 7 }, 7],
    [{}, 0],
  ])('%j holds %j stamps', (handle, current) => {
    expect(handleCurrentStamps(handle)).toBe(current);
  });
});

// An `ID` of 0 is passed over in favour of `user_id`, and a numeric string keeps its type.
describe('handleUserId', () => {
  it.each([
    [{ ID: 17 }, 17],
    [{ ID: '17' }, '17'],
    [{ user_id: 9 }, 9],
    [{ ID: 0, user_id: 9 }, 9],
    [{ ID: 'abc' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j names user %j', (handle, id) => {
    expect(handleUserId(handle)).toBe(id);
  });
});

describe('stampAdjustmentBody', () => {
  it.each([
    ['a card id is sent as held', { ID: 1, card_id: 11 }, 4, { user_id: 1, card_id: 11, amount: 1, reason: 'R', shop_id: 4 }],
    ['a null card id is sent as null', { ID: 1, card_id: null }, undefined, { user_id: 1, card_id: null, amount: 1, reason: 'R' }],
    ['no card id sends none', { ID: 1 }, '', { user_id: 1, amount: 1, reason: 'R' }],
  ])('%s', (_case, handle, shopId, body) => {
    // toStrictEqual tells an absent key from one set to undefined, so an unused `card_id` or
    // `shop_id` must be left out entirely.
    expect(stampAdjustmentBody(handle, 1, 1, 'R', shopId)).toStrictEqual(body);
  });
});

it('sends no reason and no card with a points adjustment', () => {
  expect(pointsAdjustmentBody('17', -20, null)).toStrictEqual({ user_id: '17', amount: -20 });
  expect(pointsAdjustmentBody(17, 100, 2)).toStrictEqual({ user_id: 17, amount: 100, shop_id: 2 });
});
