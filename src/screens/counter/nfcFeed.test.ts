import type { NfcLiveScan } from '../../services/cards/nfcLiveClient';
import { spaceTimeUnits } from './historyMapping';
import { nfcFeedStep, nfcScanLine, readNfcSwitch, redeemSourceOf } from './nfcFeed';

const scan = (id: number, fields: Partial<NfcLiveScan> = {}): NfcLiveScan => ({ id, is_complete: false, ...fields });

describe('nfcFeedStep', () => {
  it.each([
    // last seen, ids of the answer (newest first) → last seen, reacting to
    [0, [7, 6], 7, undefined],
    [7, [9, 8, 7], 9, 9],
    [7, [7, 6], 7, undefined],
    [7, [], 7, undefined],
    [9, [5], 5, undefined],
  ])('seen %i, answer %j → seen %i, news %j', (seen, ids, next, news) => {
    const step = nfcFeedStep(seen, ids.map((id) => scan(id)));
    expect(step.lastSeenId).toBe(next);
    expect(step.newest?.id).toBe(news);
  });
});

it.each([
  [null, true],
  ['1', true],
  ['0', false],
  ['true', false],
])('the stored switch %j reads as %s', (stored, on) => {
  expect(readNfcSwitch(stored)).toBe(on);
});

describe('redeemSourceOf', () => {
  it('offers the card, token and rewards of a complete scan', () => {
    expect(redeemSourceOf(scan(3, { is_complete: true, card_id: 42, customer_name: 'Mia', redeem_token: 'RT', available_rewards: [{ id: 1 }] }))).toEqual({
      card: { id: 42, customer_name: 'Mia' },
      redeem_token: 'RT',
      available_rewards: [{ id: 1 }],
    });
  });

  it.each([
    [{ is_complete: false, card_id: 42, redeem_token: 'RT' }],
    [{ is_complete: true, card_id: 42 }],
    [{ is_complete: true, redeem_token: 'RT' }],
  ])('offers nothing for %j', (fields) => {
    expect(redeemSourceOf(scan(3, fields))).toBeUndefined();
  });

  it('passes an empty reward list on', () => {
    expect(redeemSourceOf(scan(3, { is_complete: true, card_id: 42, redeem_token: 'RT' }))?.available_rewards).toEqual([]);
  });
});

it('writes the row line with a blank before the time unit', () => {
  expect(nfcScanLine(scan(1, { current_stamps: 7, max_stamps: 10, tag_label: 'Theke', time_ago: 'vor 2Minuten' }), spaceTimeUnits)).toBe('7/10 ★ · Theke · vor 2 Minuten');
});
