import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { confettiDouble } from '../../../platform/testing/confettiDouble';
import { reduceMotionDouble } from '../../../platform/testing/reduceMotionDouble';
import { soundDouble } from '../../../platform/testing/soundDouble';
import type { KioskResult, ScanHistoryItem } from '../scannerTypes';
import { buildStampExperience } from '../../../components/kiosk/stampExperience';
import type { ShopScanRules } from '../../../components/kiosk/kioskAmount';
import KioskPanel, { type KioskPanelProps } from './KioskPanel';
import { DEFAULT_KIOSK_SETTINGS } from '../../../components/kiosk/kioskSettings';
import { releaseKioskSounds } from '../../../components/kiosk/kioskSounds';

const STAMPS: ShopScanRules = { loyaltySystem: 'stamps', pointsMode: 'per_stamp', scanStampMode: 'per_visit', amountPerStampEuro: 25 };
const BY_AMOUNT: ShopScanRules = { ...STAMPS, scanStampMode: 'amount_based', amountPerStampEuro: 2.5 };

const ROW: ScanHistoryItem = { id: 1, customerName: 'Mia Muster', shopName: 'Café', stamps: '3/10', isComplete: false, time: '09:00' };

function mount(props: Partial<KioskPanelProps> = {}) {
  const calls: unknown[][] = [];
  const base: KioskPanelProps = {
    shopName: 'Café Morgenrot',
    todayScans: 4,
    history: [],
    settings: { ...DEFAULT_KIOSK_SETTINGS },
    shopConfig: STAMPS,
    processing: false,
    result: undefined,
    amountStr: '',
    armedUntil: undefined,
    showAmountPad: false,
    onDismissResult: () => calls.push(['dismiss']),
    onToggleAmountPad: () => calls.push(['toggle']),
    onKey: (key) => calls.push(['key', key]),
    onBack: () => calls.push(['back']),
    onOpenSettings: () => calls.push(['settings']),
    onOpenHistoryItem: (item) => calls.push(['history', item.id]),
    onChangeStampCount: (count, options) => calls.push(['count', count, options?.ask ?? false]),
    ...props,
  };
  const view = render(<KioskPanel {...base} />);
  return { calls, rerender: (next: Partial<KioskPanelProps>) => view.rerender(<KioskPanel {...base} {...next} />) };
}

beforeAll(() => i18n.changeLanguage('de'));
afterEach(() => releaseKioskSounds());

it('shows the header, the ready state and the preset, and loads the sounds', async () => {
  const { calls } = mount();
  expect(screen.getByText('Café Morgenrot')).toBeTruthy();
  expect(screen.getByText('Heute: 4 Scans')).toBeTruthy();
  expect(screen.getByText('Bereit – Karte hinhalten')).toBeTruthy();
  expect(screen.getByTestId('kiosk-preset').props.children).toBe('+1 Stempel');
  await act(async () => undefined);
  expect(soundDouble.preloaded.sort()).toEqual(['kiosk-fanfare', 'kiosk-success']);
  fireEvent.press(screen.getByLabelText('Scanner-Einstellungen'));
  fireEvent.press(screen.getByText('Ändern'));
  fireEvent.press(screen.getByLabelText('Zurück'));
  fireEvent.press(screen.getByText('Betrag eingeben'));
  expect(calls).toEqual([['settings'], ['settings'], ['back'], ['toggle']]);
});

it('offers the stamp chips with the preset marked, and the manual chip', () => {
  const { calls } = mount({ settings: { ...DEFAULT_KIOSK_SETTINGS, stampCount: 2 } });
  expect(screen.getByRole('radio', { name: '+2' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByText('Nur Punkte (0 Stempel)')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '+5' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Manuell' }));
  expect(calls).toEqual([
    ['count', 5, false],
    ['count', 2, true],
  ]);
});

it('marks only the manual chip when the behaviour asks', () => {
  mount({ settings: { ...DEFAULT_KIOSK_SETTINGS, behavior: 'ask', stampCount: 1 }, shopConfig: { ...STAMPS, loyaltySystem: 'both' } });
  expect(screen.getByTestId('kiosk-preset').props.children).toBe('Menge pro Scan abfragen');
  expect(screen.getByRole('radio', { name: 'Nur Punkte (0 Stempel)' }).props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByRole('radio', { name: '+1' }).props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByRole('radio', { name: 'Manuell' }).props.accessibilityState).toMatchObject({ checked: true });
});

it('has no chips for a points-only shop', () => {
  mount({ shopConfig: { ...STAMPS, loyaltySystem: 'points' } });
  expect(screen.queryByTestId('kiosk-stamp-chips')).toBeNull();
  expect(screen.getByTestId('kiosk-preset').props.children).toBe('Punkte laut Shop-Einstellung');
});

it('for a shop that needs an amount: no toggle, no chips, and the title asks for the amount', () => {
  mount({ shopConfig: BY_AMOUNT, showAmountPad: true, amountStr: '0' });
  expect(screen.queryByText('Ziffernblock ausblenden')).toBeNull();
  expect(screen.queryByTestId('kiosk-stamp-chips')).toBeNull();
  expect(screen.getByText('Betrag eingeben, dann Karte hinhalten')).toBeTruthy();
  expect(screen.getByText('Einkaufsbetrag · 2,5 € = 1 Stempel')).toBeTruthy();
  expect(screen.getByTestId('kiosk-amount').props.children).toBe('0,00 €');
  expect(screen.getByRole('button', { name: 'Löschen' }).props.accessibilityState).toMatchObject({ disabled: true });
});

it('sends every key and counts down the armed amount', () => {
  jest.useFakeTimers();
  try {
    const { calls } = mount({ showAmountPad: true, amountStr: '12,5', armedUntil: Date.now() + 2200 });
    expect(screen.getByText('Betrag gesetzt – Karte hinhalten')).toBeTruthy();
    expect(screen.getByTestId('kiosk-amount').props.children).toBe('12,50 €');
    expect(screen.getByText('läuft in 3 s ab')).toBeTruthy();
    for (const key of ['1', ',', '0', '⌫', 'Löschen']) fireEvent.press(screen.getByRole('button', { name: key }));
    expect(calls).toEqual([
      ['key', '1'],
      ['key', ','],
      ['key', '0'],
      ['key', 'back'],
      ['key', 'clear'],
    ]);
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('läuft in 2 s ab')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(2000));
    expect(screen.queryByText(/läuft in/)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('shows the first three scans, and only rows with a customer open the sheet', () => {
  const history = [1, 2, 3, 4].map((id) => ({ ...ROW, id, customerName: `Kunde ${id}`, customer: id === 2 ? undefined : { ID: id, display_name: 'x', user_email: '', current_stamps: 0, max_stamps: 0, card_id: null } }));
  const { calls } = mount({ history });
  expect(screen.getByText('Zuletzt')).toBeTruthy();
  expect(screen.queryByText('Kunde 4')).toBeNull();
  fireEvent.press(screen.getByText('Kunde 1'));
  fireEvent.press(screen.getByText('Kunde 2'));
  expect(calls).toEqual([['history', 1]]);
});

it.each([
  ['success', 'check-circle'],
  ['strange', 'information'],
])('draws a result of type %s in its colours', (type) => {
  const result = { id: 1, type, name: 'Mia', headline: 'Achtung', lines: ['a', 'b'], message: 'Text' } as unknown as KioskResult;
  mount({ result });
  expect(screen.getByTestId('kiosk-result')).toBeTruthy();
  for (const text of ['Mia', 'Achtung', 'a', 'b', 'Text']) expect(screen.getByText(text)).toBeTruthy();
});

describe('a booking with a success experience', () => {
  const result: KioskResult = {
    id: 77,
    type: 'success',
    name: 'Mia Muster',
    headline: '+1 Stempel',
    durationMs: 5500,
    experience: buildStampExperience({ card: { customer_name: 'Mia Muster', current_stamps: 4, max_stamps: 10 }, stamps_given: 1 }),
  };

  // The confirmation's animations run on timers: held, so that they do not run past the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the panel with the confirmation and confetti; a tap dismisses it', async () => {
    const { calls } = mount({ result, settings: { ...DEFAULT_KIOSK_SETTINGS, soundLevel: 40 } });
    expect(screen.getByText('Danke, Mia!')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-result')).toBeNull();
    await act(async () => undefined);
    expect(confettiDouble.rendered.at(-1)).toMatchObject({ count: 42, startDelayMs: 450, fadeOut: true, fallSpeed: 2600, explosionSpeed: 360 });
    expect(soundDouble.played).toEqual([{ name: 'kiosk-success', volume: 0.4 }]);
    fireEvent.press(screen.getByTestId('kiosk-experience'));
    expect(calls).toEqual([['dismiss']]);
  });

  it('waits with the confirmation while a booking runs, the confetti does not', () => {
    mount({ result, processing: true });
    expect(screen.queryByTestId('kiosk-experience')).toBeNull();
    expect(screen.getByText('Wird gebucht…')).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });

  it('leaves the confetti out with reduce motion', async () => {
    reduceMotionDouble.enabled = true;
    mount({ result });
    await act(async () => undefined);
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(screen.getByTestId('kiosk-experience')).toBeTruthy();
  });

  it('drops a reduce-motion answer that comes after the panel has gone', async () => {
    reduceMotionDouble.holding = true;
    const view = render(<KioskPanel settings={DEFAULT_KIOSK_SETTINGS} processing={false} result={undefined} amountStr="" armedUntil={undefined} showAmountPad={false} onDismissResult={jest.fn()} onToggleAmountPad={jest.fn()} onKey={jest.fn()} onBack={jest.fn()} onOpenSettings={jest.fn()} onOpenHistoryItem={jest.fn()} />);
    view.unmount();
    reduceMotionDouble.enabled = true;
    await act(async () => reduceMotionDouble.release());
    expect(reduceMotionDouble.asked).toBe(1);
  });
});
