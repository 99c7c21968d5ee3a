import { buildGeofenceNotification, fillShopText, isCustomerInactive } from './geofenceNotification';
import type { GeofenceCardMeta } from './geofenceRegions';

const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const DAY = 86400000;

function entry(fields: Partial<GeofenceCardMeta> = {}): GeofenceCardMeta {
  return {
    cardId: 11,
    shopName: 'Café Morgenrot',
    loyaltySystem: 'stamps',
    currentStamps: 0,
    maxStamps: 10,
    pointsBalance: 0,
    lastStampAt: null,
    geofencePushMessage: '',
    geofenceMsgFull: '',
    geofenceMsgAlmost: '',
    geofenceMsgPointsFull: '',
    geofenceMsgPointsAlmost: '',
    geofenceMsgCoupon: '',
    geofenceMsgInactive: '',
    geofencePriorityOrder: 'full,almost,points_full,points_almost,coupon,inactive,standard',
    hasRedeemableReward: false,
    primaryRewardName: '',
    stampsToNextReward: null,
    hasRedeemablePointsReward: false,
    primaryPointsRewardName: '',
    pointsToNextReward: null,
    hasClaimableCoupon: false,
    regionLatitude: 52.5,
    regionLongitude: 13.4,
    regionRadius: 100,
    ...fields,
  };
}

const stampTime = (daysAgo: number) => new Date(NOW - daysAgo * DAY).toISOString().slice(0, 19).replace('T', ' ');

describe('the wording of a proximity notice', () => {
  it.each([
    ['full with a reward name', { hasRedeemableReward: true, primaryRewardName: 'Gratis Kaffee' }, 'full_reward', 'Café Morgenrot – Prämie verfügbar! 🎁', 'Du hast genug Stempel für: Gratis Kaffee. Jetzt einlösen!'],
    ['full without a name', { hasRedeemableReward: true }, 'full_generic', 'Café Morgenrot – Prämie verfügbar! 🎁', 'Du kannst jetzt eine Prämie einlösen!'],
    ['full with the shop’s text', { hasRedeemableReward: true, geofenceMsgFull: 'Hol dir {{praemie}}!', primaryRewardName: 'Tee' }, 'full_custom', 'Café Morgenrot', 'Hol dir Tee!'],
    ['8 of 10 stamps', { currentStamps: 8 }, 'almost_default', 'Café Morgenrot', 'Noch 2 Stempel bis zu deiner Prämie!'],
    ['almost with {remaining} twice', { currentStamps: 9, geofenceMsgAlmost: 'Nur {remaining}! Ja, {remaining}.' }, 'almost_custom', 'Café Morgenrot', 'Nur 1! Ja, 1.'],
    ['5 of 10 stamps', { currentStamps: 5 }, 'standard_progress', 'Du bist bei Café Morgenrot!', '5 von 10 Stempeln – weiter sammeln 🏆'],
    ['no stamps yet', {}, 'standard_welcome', 'Willkommen bei Café Morgenrot!', 'Tippe deine Karte oder scanne den QR-Code für deinen ersten Stempel.'],
    ['a points card without points', { loyaltySystem: 'points' }, 'standard_points_welcome', 'Willkommen bei Café Morgenrot!', 'Sammle Punkte und löse Prämien ein ⭐'],
    ['a points card with points', { loyaltySystem: 'points', pointsBalance: 120 }, 'standard_points_progress', 'Du bist bei Café Morgenrot!', '120 Punkte – weiter sammeln ⭐'],
    ['both with 0 stamps and 20 points', { loyaltySystem: 'both', pointsBalance: 20 }, 'standard_both_progress', 'Du bist bei Café Morgenrot!', '20 Punkte · 0 von 10 Stempeln'],
    ['both, 30 points to go, 5 stamps to go', { loyaltySystem: 'both', currentStamps: 5, pointsToNextReward: 30 }, 'points_almost_default', 'Café Morgenrot', 'Noch 30 Punkte bis zu deiner nächsten Prämie!'],
    ['points reward with a name', { loyaltySystem: 'points', hasRedeemablePointsReward: true, primaryPointsRewardName: 'Croissant' }, 'points_full_reward', 'Café Morgenrot – Punkte-Prämie! ⭐', 'Du kannst einlösen: Croissant'],
    ['points reward without a name', { loyaltySystem: 'points', hasRedeemablePointsReward: true }, 'points_full_generic', 'Café Morgenrot – Punkte-Prämie! ⭐', 'Du hast genug Punkte für eine Prämie – jetzt einlösen!'],
    ['a stamp card ignores a points reward', { hasRedeemablePointsReward: true, currentStamps: 5 }, 'standard_progress', 'Du bist bei Café Morgenrot!', '5 von 10 Stempeln – weiter sammeln 🏆'],
    ['a coupon', { hasClaimableCoupon: true, loyaltySystem: 'points' }, 'coupon_default', 'Café Morgenrot', 'Du hast einen aktiven Coupon – jetzt einlösen!'],
    ['inactive 30 days with a text', { geofenceMsgInactive: 'Seit {{tage}} Tagen nicht da!', lastStampAt: stampTime(30), currentStamps: 5 }, 'inactive_custom', 'Café Morgenrot', 'Seit 30 Tagen nicht da!'],
    ['inactive 29 days', { geofenceMsgInactive: 'Lange her', lastStampAt: stampTime(29), currentStamps: 5 }, 'standard_progress', 'Du bist bei Café Morgenrot!', '5 von 10 Stempeln – weiter sammeln 🏆'],
    ['inactive without a text', { lastStampAt: stampTime(90) }, 'standard_welcome', 'Willkommen bei Café Morgenrot!', 'Tippe deine Karte oder scanne den QR-Code für deinen ersten Stempel.'],
    ['the standard text with placeholders', { geofencePushMessage: 'Schön, dass du bei {{shop}} bist – {{unbekannt}}' }, 'standard_custom', 'Café Morgenrot', 'Schön, dass du bei Café Morgenrot bist – {{unbekannt}}'],
    ['only coupon and full, neither applies', { geofencePriorityOrder: 'coupon, full,bogus', currentStamps: 4 }, 'fallback', 'Du bist in der Nähe von Café Morgenrot!', '4 von 10 Stempeln – weiter sammeln 🏆'],
    ['fallback for points', { geofencePriorityOrder: 'coupon', loyaltySystem: 'points', pointsBalance: 7 }, 'fallback_points', 'Du bist in der Nähe von Café Morgenrot!', '7 Punkte – weiter sammeln ⭐'],
    ['fallback for a new both card', { geofencePriorityOrder: 'full', loyaltySystem: 'both' }, 'fallback', 'Du bist in der Nähe von Café Morgenrot!', 'Punkte sammeln und Prämien sichern ⭐'],
    ['fallback for a new stamp card', { geofencePriorityOrder: 'full' }, 'fallback', 'Du bist in der Nähe von Café Morgenrot!', 'Stempel sammeln und Prämien sichern 🏆'],
    ['an empty order is the default', { geofencePriorityOrder: '', currentStamps: 8 }, 'almost_default', 'Café Morgenrot', 'Noch 2 Stempel bis zu deiner Prämie!'],
  ])('%s', (_name, fields, branch, title, body) => {
    expect(buildGeofenceNotification(entry(fields), NOW)).toEqual({ branch, title, body });
  });
});

describe('placeholders of shop texts', () => {
  const values = { remaining: '2', shop: 'Café', reward: '', days: '' };

  it.each([
    ['{remaining} and {{remaining}}', '2 and 2'],
    ['{{ shop }} / {{praemie}} / {{tage}}', 'Café /  / '],
    ['no placeholder', 'no placeholder'],
  ])('%s → %s', (input, expected) => {
    expect(fillShopText(input, values)).toBe(expected);
  });
});

describe('inactivity', () => {
  it.each([
    [null, false],
    ['kein Datum', false],
    [stampTime(30), true],
    [stampTime(29.9), false],
    [new Date(NOW - 45 * DAY).toISOString(), true],
  ])('last stamp %p → %p', (lastStampAt, expected) => {
    expect(isCustomerInactive(entry({ lastStampAt }), 30, NOW)).toBe(expected);
  });
});
