import { imageUrlAccepted, refusalText, thrownMessage } from './catalogueTexts';
import {
  EMPTY_POINTS_REWARD_FORM,
  EMPTY_STAMP_REWARD_FORM,
  pointsRewardBody,
  pointsRewardFormOf,
  stampRewardBody,
  stampRewardFormOf,
} from './rewardForms';

const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);

describe('stamp reward body', () => {
  it.each([
    ['the defaults', {}, { required_stamps: 10, sort_order: 0, min_tier: 'bronze', is_active: true }],
    ['an empty count and order', { required_stamps: '', sort_order: '' }, { required_stamps: 10, sort_order: 0 }],
    ['a count of 0', { required_stamps: '0' }, { required_stamps: 10 }],
    ['digits among letters', { required_stamps: '1a2', sort_order: '3b' }, { required_stamps: 12, sort_order: 3 }],
    ['blanks around the texts', { name: ' Kaffee ', description: ' heiß ', image_url: ' https://x.de/a.png ' }, { name: 'Kaffee', description: 'heiß', image_url: 'https://x.de/a.png' }],
    ['no tier held', { min_tier: '' }, { min_tier: 'bronze' }],
    ['a tier the app does not know', { min_tier: 'platinum' }, { min_tier: 'platinum' }],
  ])('%s', (_case, fields, expected) => {
    expect(stampRewardBody({ ...EMPTY_STAMP_REWARD_FORM, ...fields }, undefined)).toMatchObject(expected);
  });

  it('sends every field, with shop_id only when the screen has a shop', () => {
    const form = { ...EMPTY_STAMP_REWARD_FORM, name: ' Kaffee ' };
    expect(stampRewardBody(form, 1)).toEqual({
      name: 'Kaffee',
      description: '',
      required_stamps: 10,
      image_url: '',
      sort_order: 0,
      is_active: true,
      min_tier: 'bronze',
      shop_id: 1,
    });
    expect(stampRewardBody(form, null)).not.toHaveProperty('shop_id');
  });
});

describe('stamp reward form of a record', () => {
  it.each([
    ['an empty record', {}, { name: '', description: '', image_url: '', required_stamps: '10', sort_order: '0', min_tier: 'bronze', is_active: false }],
    ['a full record', { name: 'Tee', required_stamps: 8, sort_order: '2', is_active: 1, min_tier: 'gold' }, { name: 'Tee', required_stamps: '8', sort_order: '2', is_active: true, min_tier: 'gold' }],
    ['an unknown tier', { min_tier: 'platinum', is_active: true }, { min_tier: 'platinum', is_active: true }],
  ])('%s', (_case, record, expected) => {
    expect(stampRewardFormOf(record)).toEqual({ ...EMPTY_STAMP_REWARD_FORM, ...expected });
  });
});

describe('points reward', () => {
  it.each([
    ['the defaults', {}, { required_points: 100, sort_order: 0 }],
    ['a value of 0', { required_points: '0' }, { required_points: 100 }],
    ['digits among letters', { required_points: '1a2' }, { required_points: 12 }],
  ])('%s', (_case, fields, expected) => {
    expect(pointsRewardBody({ ...EMPTY_POINTS_REWARD_FORM, ...fields }, undefined)).toMatchObject(expected);
  });

  it('sends no tier', () => {
    expect(pointsRewardBody(EMPTY_POINTS_REWARD_FORM, 2)).toEqual({
      name: '',
      description: '',
      required_points: 100,
      image_url: '',
      sort_order: 0,
      is_active: true,
      shop_id: 2,
    });
  });

  it('fills an absent count with 100', () => {
    expect(pointsRewardFormOf({ name: 'Croissant' }).required_points).toBe('100');
  });
});

describe('image address', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['https://shop.example/kaffee.png', true],
    [' https://shop.example ', true],
    ['http://shop.example/kaffee.png', false],
    ['javascript:alert(1)', false],
    ['kaffee.png', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://shop.example/a b.png', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(imageUrlAccepted(text)).toBe(accepted);
  });
});

describe('save outcome texts', () => {
  it.each([
    ['a storage error', { success: false, db_error: 'Duplicate entry', message: 'x' }, 'rewards.dbError {"error":"Duplicate entry"}'],
    ['a message', { success: false, message: 'Name vergeben' }, 'Name vergeben'],
    ['neither', { success: false, db_error: '', message: '' }, 'common.saveFailed'],
  ])('%s', (_case, answer, expected) => {
    expect(refusalText(answer, t, 'rewards.dbError')).toBe(expected);
  });

  it.each([
    ['an error with a message', new Error('Keine Verbindung zum Server möglich'), 'Keine Verbindung zum Server möglich'],
    ['an error without one', new Error(''), undefined],
    ['a thrown text', 'kaputt', undefined],
  ])('%s', (_case, error, expected) => {
    expect(thrownMessage(error)).toBe(expected);
  });
});
