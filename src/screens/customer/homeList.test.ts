import type { LoyaltyCard } from '../../services/cards/cardRecords';
import type { MembershipCard } from '../../services/prepaid/membershipRecords';
import type { SessionPack } from '../../services/prepaid/prepaidRecords';
import { buildListData, customerItemCount, greetingName, homeRowKey, type HomeListInput, type HomeListRow } from './homeList';

const card = (id: number): LoyaltyCard => ({ id });
const pack = (id: number, status: string): SessionPack => ({ id, status });
const member = (id: number, status: string): MembershipCard => ({ id, status });
const BANNERS = [{ id: 'b1' }, { id: 'b2' }];

function input(partial: Partial<HomeListInput>): HomeListInput {
  return { cards: [], sessionPacks: [], memberCards: [], banners: [], pastPacksExpanded: false, ...partial };
}

/** A row as a short token: type and id (banner slot for promo rows). */
function token(row: HomeListRow): string {
  switch (row.type) {
    case 'promo':
      return `promo${row.slot}`;
    case 'past_packs_toggle':
      return `toggle${row.count}`;
    default:
      return `${row.type}:${String(row.item.id)}`;
  }
}

describe('buildListData', () => {
  it.each<[string, Partial<HomeListInput>, string[]]>([
    ['no cards: no banner', { banners: BANNERS }, []],
    ['one card: the first banner after it', { cards: [card(1)], banners: BANNERS }, ['card:1', 'promo0']],
    ['two cards and two banners: one banner', { cards: [card(1), card(2)], banners: BANNERS }, ['card:1', 'promo0', 'card:2']],
    [
      'three cards: the second banner after the third',
      { cards: [card(1), card(2), card(3), card(4)], banners: BANNERS },
      ['card:1', 'promo0', 'card:2', 'card:3', 'promo1', 'card:4'],
    ],
    ['three cards and one banner', { cards: [card(1), card(2), card(3)], banners: [{ id: 'b1' }] }, ['card:1', 'promo0', 'card:2', 'card:3']],
    [
      'member cards first, then packs, then cards; only active ones',
      {
        cards: [card(1)],
        sessionPacks: [pack(5, 'active'), pack(6, 'depleted')],
        memberCards: [member(8, 'expired'), member(9, 'active')],
      },
      ['membership:9', 'session_pack:5', 'toggle1', 'card:1'],
    ],
    [
      'past packs behind the toggle while collapsed',
      { sessionPacks: [pack(6, 'depleted'), pack(7, 'expired'), pack(5, 'active')] },
      ['session_pack:5', 'toggle2'],
    ],
    [
      'expanded past packs follow the toggle in answer order',
      { sessionPacks: [pack(6, 'depleted'), pack(7, 'cancelled')], pastPacksExpanded: true },
      ['toggle2', 'session_pack_past:6', 'session_pack_past:7'],
    ],
    ['member cards without cards: no banner', { memberCards: [member(9, 'active')], banners: BANNERS }, ['membership:9']],
  ])('%s', (_name, partial, expected) => {
    expect(buildListData(input(partial)).map(token)).toEqual(expected);
  });
});

describe('homeRowKey', () => {
  it.each<[HomeListRow, number, string]>([
    [{ type: 'card', item: card(42) }, 3, '42'],
    [{ type: 'card', item: {} as LoyaltyCard }, 3, 'card-3'],
    [{ type: 'promo', slot: 1, banner: { id: 7 } }, 2, 'promo-1-7'],
    [{ type: 'promo', slot: 0, banner: {} }, 2, 'promo-0-2'],
    [{ type: 'membership', item: member(9, 'active') }, 0, 'mem-9'],
    [{ type: 'session_pack', item: pack(5, 'active') }, 1, 'sp-5'],
    [{ type: 'session_pack_past', item: pack(6, 'expired') }, 4, 'spx-6'],
    [{ type: 'past_packs_toggle', count: 2 }, 4, 'past-toggle-4'],
  ])('%j at %d is %s', (row, position, expected) => {
    expect(homeRowKey(row, position)).toBe(expected);
  });
});

describe('customerItemCount', () => {
  it('counts cards, active packs and active member cards, never past packs', () => {
    expect(
      customerItemCount({
        cards: [card(1), card(2)],
        sessionPacks: [pack(5, 'active'), pack(6, 'expired')],
        memberCards: [member(9, 'active'), member(8, 'cancelled')],
      }),
    ).toBe(4);
  });
});

describe('greetingName', () => {
  it.each([
    ['the first word of the login name', { name: 'Karla Maria Kunde', username: 'kk' }, { name: 'Profil Name' }, 'Karla'],
    ['the profile when the login data has no name', { username: 'kk' }, { name: 'Paula Profil' }, 'Paula'],
    ['the whole login user name', { username: 'karla.k' }, {}, 'karla.k'],
    ['nothing at all', null, null, ''],
  ])('%s', (_name, userData, profile, expected) => {
    expect(greetingName(userData, profile)).toBe(expected);
  });
});
