import { soundDouble } from '../../platform/testing/soundDouble';
import { playKioskSound, preloadKioskSounds, releaseKioskSounds } from './kioskSounds';

afterEach(() => releaseKioskSounds());

it('loads both sounds once, also for overlapping calls', async () => {
  await Promise.all([preloadKioskSounds(), preloadKioskSounds()]);
  await preloadKioskSounds();
  expect(soundDouble.preloaded.sort()).toEqual(['kiosk-fanfare', 'kiosk-success']);
});

it('tries again after a failed load', async () => {
  soundDouble.preloadFails = true;
  await preloadKioskSounds();
  await playKioskSound(false, 1);
  expect(soundDouble.played).toEqual([]);
  soundDouble.preloadFails = false;
  await playKioskSound(false, 1);
  expect(soundDouble.played).toEqual([{ name: 'kiosk-success', volume: 1 }]);
});

it.each([
  [false, 0.4, [{ name: 'kiosk-success', volume: 0.4 }]],
  [true, 1.5, [{ name: 'kiosk-fanfare', volume: 1 }]],
  [true, 0, []],
  [false, -1, []],
])('fanfare %s at %d plays %j', async (fanfare, volume, played) => {
  await playKioskSound(fanfare, volume);
  expect(soundDouble.played).toEqual(played);
});
