import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { bonusText, createReturnWatch, socialOffer } from './socialClaimFlow';

describe('bonusText', () => {
  it.each([
    [2, 0, '+2 Stempel'],
    [1, 50, '+1 Stempel & +50 Punkte'],
    [0, 20, '+20 Punkte'],
    [0, 0, ''],
    ['3', null, '+3 Stempel'],
  ])('%p stamps and %p points → %p', (stamps, points, text) => {
    expect(bonusText(stamps, points)).toBe(text);
  });
});

describe('socialOffer', () => {
  const card: LoyaltyCard = {
    id: 1,
    shop_id: 5,
    instagram_url: 'https://instagram.example/morgenrot',
    instagram_bonus: 2,
    instagram_bonus_points: 0,
    tiktok_url: 'tiktok://user/morgenrot',
    tiktok_bonus: 1,
    google_review_url: '',
  };

  it('offers the bonus with its text', () => {
    expect(socialOffer(card, 'instagram')).toEqual({
      platform: 'instagram',
      url: 'https://instagram.example/morgenrot',
      offerText: 'Folge uns auf Instagram und erhalte +2 Stempel als Dankeschön!',
    });
  });

  it.each(['tiktok', 'google_review'] as const)('offers nothing for %p without an https: link', (platform) => {
    expect(socialOffer(card, platform)).toBeUndefined();
  });
});

describe('the return from the shop page', () => {
  function setUp(opens = true) {
    let clock = 1_000_000;
    const listeners = new Set<() => void>();
    const scheduled: { run: () => void; ms: number }[] = [];
    const watch = createReturnWatch({
      openUrl: async () => opens,
      onAppBecameActive: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      now: () => clock,
      later: (run, ms) => void scheduled.push({ run, ms }),
    });
    return {
      watch,
      listeners,
      scheduled,
      away(ms: number) {
        clock += ms;
        for (const listener of [...listeners]) listener();
      },
    };
  }

  it.each([
    [14_900, 0],
    [15_000, 1],
    [60_000, 1],
  ])('back after %p ms schedules %p redeem dialogs, 400 ms later', async (ms, count) => {
    const flow = setUp();
    const onBack = jest.fn();
    await flow.watch.leaveFor('https://instagram.example/x', onBack);
    flow.away(ms);
    expect(flow.scheduled).toHaveLength(count);
    flow.scheduled.forEach((s) => expect(s.ms).toBe(400));
    expect(flow.listeners.size).toBe(0);
  });

  it('a link that does not open leaves no listener', async () => {
    const flow = setUp(false);
    await flow.watch.leaveFor('https://instagram.example/x', jest.fn());
    expect(flow.listeners.size).toBe(0);
  });

  it('a new departure replaces the listener of the one still waiting', async () => {
    const flow = setUp();
    const first = jest.fn();
    const second = jest.fn();
    await flow.watch.leaveFor('https://instagram.example/x', first);
    await flow.watch.leaveFor('https://tiktok.example/x', second);
    expect(flow.listeners.size).toBe(1);
    flow.away(20_000);
    flow.scheduled.forEach((s) => s.run());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
