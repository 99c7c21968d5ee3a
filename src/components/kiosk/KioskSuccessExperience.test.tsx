import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { hapticsDouble } from '../../platform/testing/hapticsDouble';
import { imagePrefetchDouble } from '../../platform/testing/imagePrefetchDouble';
import { soundDouble } from '../../platform/testing/soundDouble';
import { buildStampExperience } from './stampExperience';
import { releaseKioskSounds } from './kioskSounds';
import KioskSuccessExperience from './KioskSuccessExperience';

const CARD = { customer_name: 'Mia Muster', current_stamps: 7, max_stamps: 10 };

function show(answer: Record<string, unknown>, options: { reduceMotion?: boolean; volume?: number; headline?: string } = {}) {
  const startedAt = Date.now();
  render(
    <KioskSuccessExperience
      result={{ experience: buildStampExperience(answer), headline: options.headline ?? '+2 Stempel' }}
      reduceMotion={options.reduceMotion}
      volume={options.volume}
    />,
  );
  return { pulses: () => hapticsDouble.timed.map((h) => [h.at - startedAt, h.kind]) };
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

beforeAll(() => i18n.changeLanguage('de'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  releaseKioskSounds();
});

it('shows the dots, the texts and the rewards, and pulses per stamp', async () => {
  const { pulses } = show({
    card: { ...CARD, points_balance: 140 },
    stamps_given: 2,
    points_given: 20,
    rewards_overview: [
      { kind: 'stamp', id: 1, name: 'Kaffee', required: 10, missing: 3 },
      { kind: 'points', id: 2, name: 'Tasche', required: 200, missing: 60 },
      { kind: 'stamp', id: 3, name: 'Kuchen', required: 5, missing: 0 },
    ],
  });
  expect(screen.getByText('Danke, Mia!')).toBeTruthy();
  expect(screen.getByText('+2 Stempel')).toBeTruthy();
  expect(screen.getAllByTestId('stamp-dot-filled')).toHaveLength(5);
  expect(screen.getAllByTestId('stamp-dot-new')).toHaveLength(2);
  expect(screen.getAllByTestId('stamp-dot-empty')).toHaveLength(3);
  expect(screen.getByText('7 von 10 Stempeln · noch 3 bis zur Prämie')).toBeTruthy();
  expect(screen.getByText('Noch 3 Stempel: Kaffee')).toBeTruthy();
  expect(screen.getByText('Noch 60 Punkte: Tasche')).toBeTruthy();
  expect(screen.getByText('Jetzt einlösbar: Kuchen')).toBeTruthy();
  expect(screen.getByText('120 Punkte')).toBeTruthy();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(soundDouble.played).toEqual([{ name: 'kiosk-success', volume: 1 }]);
  expect(pulses()).toEqual([
    [0, 'success'],
    [830, 'light'],
    [1070, 'light'],
    [1310, 'light'],
    [1430, 'medium'],
    [1550, 'medium'],
  ]);
});

it('celebrates a full card with the fanfare and closes with a success and a heavy pulse', async () => {
  const { pulses } = show({ card: { ...CARD, current_stamps: 10, is_complete: true, points_balance: null }, stamps_given: 1, new_round_started: true, full_card: true }, { volume: 0.7 });
  expect(screen.getByText('Geschafft! Deine Karte ist voll')).toBeTruthy();
  expect(screen.getByText('Karte voll – Prämie einlösbar')).toBeTruthy();
  expect(screen.queryByText('Neue Runde gestartet')).toBeNull();
  expect(screen.queryByTestId('points-pill')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(soundDouble.played).toEqual([{ name: 'kiosk-fanfare', volume: 0.7 }]);
  expect(pulses().slice(-2)).toEqual([
    [760 + 9 * 120 + 280, 'success'],
    [760 + 9 * 120 + 420, 'heavy'],
  ]);
});

it('without stamps added shows no row and counts the points up from the balance before', async () => {
  show({ card: { customer_name: 'kunde@test.de', current_stamps: 4, max_stamps: 10, points_balance: 50 }, stamps_given: 0, points_given: 10, new_round_started: true }, { headline: '+10 Punkte' });
  expect(screen.getByText('Vielen Dank!')).toBeTruthy();
  expect(screen.queryByTestId('stamp-dots')).toBeNull();
  expect(screen.queryByText(/von 10 Stempeln/)).toBeNull();
  expect(screen.getByText('Neue Runde gestartet')).toBeTruthy();
  expect(screen.getByText('40 Punkte')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
  expect(screen.getByText('50 Punkte')).toBeTruthy();
  expect(hapticsDouble.given).toEqual(['success']);
});

it('draws a bar for a card of 40 stamps', () => {
  show({ card: { ...CARD, current_stamps: 20, max_stamps: 40 }, stamps_given: 2 });
  expect(screen.getByTestId('stamp-bar')).toBeTruthy();
  expect(screen.queryByTestId('stamp-dots')).toBeNull();
});

it('marks only the current stamps as new when more were added than the card holds now', () => {
  show({ card: { ...CARD, current_stamps: 2 }, stamps_given: 5, new_round_started: true });
  expect(screen.getAllByTestId('stamp-dot-new')).toHaveLength(2);
  expect(screen.queryAllByTestId('stamp-dot-filled')).toHaveLength(0);
});

it('with reduce motion shows every end state at once, with the sound and the first pulse only', async () => {
  const { pulses } = show({ card: { ...CARD, points_balance: 140 }, stamps_given: 2, points_given: 20 }, { reduceMotion: true });
  expect(opacityOf('experience-greeting')).toBe(1);
  expect(opacityOf('experience-headline')).toBe(1);
  for (const dot of screen.getAllByTestId(/stamp-dot-/)) expect(StyleSheet.flatten(dot.props.style).opacity).toBe(1);
  expect(screen.getByText('140 Punkte')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(pulses()).toEqual([[0, 'success']]);
  expect(soundDouble.played).toHaveLength(1);
});

it('starts the stamps once the stamp icons are fetched, when that takes longer', async () => {
  imagePrefetchDouble.holding = true;
  const { pulses } = show({ card: CARD, stamps_given: 1, stampIcons: { filled: 'https://img.test/f.png', empty: '' } });
  expect(imagePrefetchDouble.requested).toEqual([['https://img.test/f.png']]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(pulses()).toEqual([[0, 'success']]);
  await act(async () => {
    imagePrefetchDouble.release();
    await jest.advanceTimersByTimeAsync(2000);
  });
  // Dot 6 is the new one: 6 steps after the phase started at 1000 ms.
  expect(pulses()).toContainEqual([1000 + 6 * 120 + 70, 'medium']);
});

it('plays nothing at volume 0', async () => {
  show({ card: CARD, stamps_given: 1 }, { volume: 0 });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(soundDouble.played).toEqual([]);
});
