import { onboardingStatusOf } from '../../../services/shop/shopRecords';
import {
  completionOf,
  INITIAL_FORM,
  mergeStatus,
  nextStep,
  pointsPerEuroNumber,
  pointsText,
  previewOf,
  previousStep,
  progressOf,
  routeOfStatus,
  stampsFromText,
} from './onboardingModel';

const t = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key);

describe('merging a status', () => {
  it('takes the branding values where given', () => {
    const status = onboardingStatusOf({
      register_url: 'https://x.example/r/1',
      branding: {
        name: 'Café',
        logo_url: 'L',
        wallet_logo_url: 'W',
        wallet_bg_color: '#111111',
        wallet_stamp_filled_url: 'F',
        loyalty_system: 'both',
        max_stamps: 2,
        points_per_amount: '2.5',
      },
    });
    expect(mergeStatus(INITIAL_FORM, status, 'Aktiver Shop')).toEqual({
      ...INITIAL_FORM,
      name: 'Café',
      logo_url: 'L',
      wallet_logo_url: 'W',
      wallet_bg_color: '#111111',
      wallet_stamp_filled_url: 'F',
      loyalty_system: 'both',
      max_stamps: 2,
      points_per_euro: 2.5,
      register_url: 'https://x.example/r/1',
    });
  });

  it('keeps typed colours and the reward name where the branding has none, and resets the rest', () => {
    const typed = {
      ...INITIAL_FORM,
      name: 'Alt',
      logo_url: 'old',
      wallet_bg_color: '#ABCDEF',
      wallet_fg_color: '#000000',
      loyalty_system: 'points',
      max_stamps: 15,
      points_per_euro: '3,5',
      stamp_reward_name: 'Kaffee',
      register_url: 'old-url',
    };
    const status = onboardingStatusOf({ branding: { wallet_fg_color: '', points_per_amount: 0 } });
    expect(mergeStatus(typed, status)).toEqual({
      ...typed,
      logo_url: '',
      loyalty_system: 'stamps',
      max_stamps: 10,
      points_per_euro: 1,
      register_url: '',
    });
  });

  it.each([
    [{ name: 'Eigen' }, 'Aktiv', 'Eigen'],
    [{}, 'Aktiv', 'Aktiv'],
    [{ name: '' }, undefined, 'Vorher'],
  ])('the name from %p with the active shop %p is %p', (branding, active, name) => {
    const form = { ...INITIAL_FORM, name: 'Vorher' };
    expect(mergeStatus(form, onboardingStatusOf({ branding }), active).name).toBe(name);
  });
});

describe('where a status leads', () => {
  it.each([
    [{ completed: true, step: 3 }, { kind: 'done' }],
    [{ completed: 1, step: 4 }, { kind: 'resume', step: 4 }],
    [{ step: 9 }, { kind: 'resume', step: 6 }],
    [{ step: 0 }, { kind: 'stay' }],
    [{ step: '4' }, { kind: 'stay' }],
    [{}, { kind: 'stay' }],
  ])('%p → %p', (answer, route) => {
    expect(routeOfStatus(onboardingStatusOf(answer))).toEqual(route);
  });

  it.each([
    [0, 1, 0],
    [5, 6, 4],
    [6, 6, 5],
  ])('from step %p Next leads to %p and Back to %p', (step, next, back) => {
    expect(nextStep(step)).toBe(next);
    expect(previousStep(step)).toBe(back);
  });

  it.each([
    [0, 1, 14],
    [4, 5, 71],
    [6, 7, 100],
  ])('step %p shows %p of 7 and %p %%', (step, current, percent) => {
    expect(progressOf(step)).toEqual({ current, total: 7, percent });
  });
});

describe('typed fields', () => {
  it.each([
    ['1', 5],
    ['', 10],
    ['0', 10],
    ['102', 20],
    ['12', 12],
    ['1a2', 12],
    ['-7', 7],
  ])('the stamps field %p shows %p', (text, value) => {
    expect(stampsFromText(text)).toBe(value);
  });

  it.each([
    ['1,5', '1,5'],
    ['a1.2b', '1.2'],
    ['-3', '3'],
  ])('the points field keeps %p as %p', (text, kept) => {
    expect(pointsText(text)).toBe(kept);
  });

  it.each([
    ['1,5', 1.5],
    ['1,5,2', 1],
    ['2.25', 2.25],
    ['', 1],
    ['0', 1],
    ['0,0', 1],
    [',', 1],
    [3, 3],
  ])('points per euro %p are sent as %p', (value, sent) => {
    expect(pointsPerEuroNumber(value)).toBe(sent);
  });
});

describe('completion and preview', () => {
  it('sends all seven values whatever the loyalty system', () => {
    expect(completionOf({ ...INITIAL_FORM, loyalty_system: 'points', points_per_euro: '1,5' })).toEqual({
      loyalty_system: 'points',
      max_stamps: 10,
      points_per_euro: 1.5,
      stamp_reward_name: 'Gratis Burger',
      wallet_bg_color: '#050506',
      wallet_fg_color: '#F9FAFB',
      wallet_label_color: '#9CA3AF',
    });
  });

  it.each([
    ['points', 'shopOwnerOnboarding.rewardHintPoints', 'points'],
    ['both', 'shopOwnerOnboarding.rewardHintStamps {"name":"Gratis Burger","count":10}', 'both'],
    ['stamps', 'shopOwnerOnboarding.rewardHintStamps {"name":"Gratis Burger","count":10}', 'stamps'],
    ['other', 'shopOwnerOnboarding.rewardHintStamps {"name":"Gratis Burger","count":10}', 'stamps'],
  ])('the preview of %p has the hint %p', (loyalty, hint, previewLoyalty) => {
    const preview = previewOf({ ...INITIAL_FORM, loyalty_system: loyalty }, t);
    expect(preview.rewardHint).toBe(hint);
    expect(preview.loyalty).toBe(previewLoyalty);
  });

  it('falls back to "Dein Shop", the plain logo and fills at most 3 slots', () => {
    const preview = previewOf({ ...INITIAL_FORM, logo_url: 'L', max_stamps: 2 }, t);
    expect(preview).toMatchObject({ shopName: 'shopOwnerOnboarding.shopFallback', logoUrl: 'L', maxStamps: 2, filledCount: 2 });
    expect(previewOf({ ...INITIAL_FORM, name: 'Café', wallet_logo_url: 'W', logo_url: 'L' }, t)).toMatchObject({
      shopName: 'Café',
      logoUrl: 'W',
      filledCount: 3,
    });
  });
});
