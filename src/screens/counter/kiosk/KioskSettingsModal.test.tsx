/*
 * Mounts the kiosk settings dialog in a real navigation stack and drives it through presses, typed
 * text and fake time, with doubles standing in for secure storage, sound and external keyboards. A
 * shared mount helper records the patches and close calls the dialog sends to its host, but never
 * feeds a patch back into the settings. The PIN tests write to or read from the storage double and
 * reopen the dialog by switching its visible prop off and on. Time moves only when a test advances
 * it, which lets the delay before a PIN check and the lock period be tested to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { externalKeyboardDouble } from '../../../platform/testing/externalKeyboardDouble';
import { secureStoreDouble } from '../../../platform/testing/secureStoreDouble';
import { soundDouble } from '../../../platform/testing/soundDouble';
import { DEFAULT_KIOSK_SETTINGS, KIOSK_PIN_KEY, type KioskSettings } from '../../../components/kiosk/kioskSettings';
import KioskSettingsModal, { type KioskSettingsModalProps } from './KioskSettingsModal';
import { releaseKioskSounds } from '../../../components/kiosk/kioskSounds';

const Stack = createNativeStackNavigator();

/**
 * The given props are spread last, so they replace the defaults, callbacks included: a test that
 * passes its own onChange would leave changes empty.
 */
function mount(props: Partial<KioskSettingsModalProps> = {}) {
  const changes: Partial<KioskSettings>[] = [];
  let closed = 0;
  const base: KioskSettingsModalProps = {
    visible: true,
    settings: { ...DEFAULT_KIOSK_SETTINGS },
    loyaltySystem: 'stamps',
    // Patches are only collected. The settings prop stays as it was until a test rerenders with
    // other settings.
    onChange: (patch) => changes.push(patch),
    onClose: () => {
      closed += 1;
    },
    ...props,
  };
  // Rebuilds the same navigator around new props, so a rerender updates the mounted dialog and its
  // state carries over from one opening to the next.
  const tree = (p: KioskSettingsModalProps) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <KioskSettingsModal {...p} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(base));
  return {
    changes,
    // A function, because closed is a number that changes later; returning it directly would fix
    // it at 0.
    closed: () => closed,
    // Each call starts again from the base props, so changes do not add up: a prop set in one
    // rerender is back at its base value in the next unless it is repeated.
    rerender: (next: Partial<KioskSettingsModalProps>) => view.rerender(tree({ ...base, ...next })),
  };
}

/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve; act makes sure the
 * resulting state updates are rendered before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Presses the digits without a pause, then waits out the 120 ms between the last digit and the
 * check. The extra settle lets the asynchronous storage work behind the check finish.
 */
async function typePin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await advance(120);
  await settle();
}

// The tests look elements up by their German texts. The promise is returned so that Jest waits for
// the language change.
beforeAll(() => i18n.changeLanguage('de'));
// Has to be in place before a test mounts the dialog, so that the timers it starts are the fake
// ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  releaseKioskSounds();
});

describe('without a PIN', () => {
  // Needs a store without a PIN at the start; with one, the pad would appear instead of the page.
  it('opens the page right after the check, offering to set a PIN', async () => {
    mount();
    expect(await screen.findByText('Scanner-Einstellungen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PIN festlegen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PIN entfernen' })).toBeNull();
  });

  it('sets a PIN entered twice alike, and asks for it at the next opening', async () => {
    const { rerender } = mount();
    fireEvent.press(await screen.findByRole('button', { name: 'PIN festlegen' }));
    expect(screen.getByText('Neue PIN (4 Ziffern)')).toBeTruthy();
    // The first entry only leads on to the repeat step; storing happens after the second, equal
    // one.
    await typePin('2468');
    expect(screen.getByText('PIN wiederholen')).toBeTruthy();
    await typePin('2468');
    expect(secureStoreDouble.data.get(KIOSK_PIN_KEY)).toBe('2468');
    expect(screen.getByRole('button', { name: 'PIN ändern' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PIN entfernen' })).toBeTruthy();

    // Hiding and showing the mounted dialog counts as a new opening, so the PIN just stored is
    // asked for although the page was open a moment ago.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(await screen.findByText('PIN eingeben')).toBeTruthy();
  });

  it('goes back to the first entry when the two differ', async () => {
    mount();
    fireEvent.press(await screen.findByRole('button', { name: 'PIN festlegen' }));
    await typePin('1111');
    // 1111 against 2222 discards both entries: the title returns to that of the first step,
    // together with the mismatch message.
    await typePin('2222');
    expect(screen.getByText('Neue PIN (4 Ziffern)')).toBeTruthy();
    expect(screen.getByTestId('pin-error').props.children).toBe('PINs stimmen nicht überein');
    // Cancelling while a new PIN is being set leads back to the page, unlike cancelling at the
    // locked pad, which closes the dialog. Nothing has been stored by then.
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(screen.getByRole('button', { name: 'PIN festlegen' })).toBeTruthy();
    expect(secureStoreDouble.data.has(KIOSK_PIN_KEY)).toBe(false);
  });
});

describe('with a PIN', () => {
  // Stored before the test mounts the dialog, because the check for a PIN starts with the opening.
  beforeEach(() => secureStoreDouble.data.set(KIOSK_PIN_KEY, '1234'));

  it('asks for it first: a wrong entry clears the dots, the right one opens the page', async () => {
    mount();
    expect(await screen.findByText('PIN eingeben')).toBeTruthy();
    expect(screen.queryByText('Scanner-Einstellungen')).toBeNull();
    await typePin('9999');
    expect(screen.getByTestId('pin-error').props.children).toBe('Falsche PIN');
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);

    // The fifth digit arrives while the full entry waits for its check. It must be ignored, so
    // four dots stay filled and 1234 is still what gets checked.
    for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(4);
    // 119 ms is just short of the check and the page stays hidden; one more millisecond reaches
    // the 120 ms.
    await advance(119);
    expect(screen.queryByText('Scanner-Einstellungen')).toBeNull();
    await advance(1);
    expect(await screen.findByText('Scanner-Einstellungen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PIN ändern' })).toBeTruthy();
  });

  it('closes on cancel', async () => {
    const { closed } = mount();
    fireEvent.press(await screen.findByText('Abbrechen'));
    expect(closed()).toBe(1);
  });

  it('drops an entry of an opening that was closed before it was checked', async () => {
    const { rerender } = mount();
    await settle();
    for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
    // 50 ms falls within the 120 ms wait, so the correct entry is still unchecked when the dialog
    // closes. The later 500 ms would let a left-over timer fire, and it must not unlock the new
    // opening.
    await advance(50);
    rerender({ visible: false });
    rerender({ visible: true });
    await advance(500);
    expect(screen.getByText('PIN eingeben')).toBeTruthy();
    expect(screen.queryByText('Scanner-Einstellungen')).toBeNull();
  });

  it('locks the pad for 30 s from the fifth wrong entry', async () => {
    mount();
    await settle();
    // Each round includes the wait for its check, so five separate wrong entries are counted.
    for (let i = 0; i < 5; i++) await typePin('0000');
    expect(screen.getByTestId('pin-error').props.children).toBe('Zu viele Fehlversuche. Bitte warte 30 s.');
    expect(screen.getByRole('button', { name: '1' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Passing the full 30 s makes the keys usable again without a reopening, and the right PIN is
    // then accepted.
    await advance(30_000);
    expect(screen.getByRole('button', { name: '1' }).props.accessibilityState).toMatchObject({ disabled: false });
    await typePin('1234');
    expect(screen.getByText('Scanner-Einstellungen')).toBeTruthy();
  });

  it('removes the PIN without asking, and the next opening asks nothing', async () => {
    const { rerender } = mount();
    await settle();
    await typePin('1234');
    fireEvent.press(screen.getByRole('button', { name: 'PIN entfernen' }));
    // The button's change back to the wording for setting a PIN shows that the removal has gone
    // through before the dialog is reopened.
    expect(await screen.findByRole('button', { name: 'PIN festlegen' })).toBeTruthy();
    rerender({ visible: false });
    rerender({ visible: true });
    expect(await screen.findByText('Scanner-Einstellungen')).toBeTruthy();
  });

  it('stays locked when the PIN cannot be read', async () => {
    // A failed read must not count as having no PIN. The pad is shown, and even the stored digits
    // are refused as wrong.
    secureStoreDouble.fail('get');
    mount();
    await settle();
    await typePin('1234');
    expect(screen.getByText('PIN eingeben')).toBeTruthy();
    expect(screen.getByTestId('pin-error').props.children).toBe('Falsche PIN');
  });
});

describe('the settings page', () => {
  it('hands every option to the host as a one-field patch, also the current one', async () => {
    // The start callback is passed so that the self-service section is rendered, which the last
    // assertion looks for.
    const { changes } = mount({ onStartSelfService: jest.fn() });
    fireEvent.press(await screen.findByRole('radio', { name: 'Automatisch' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hardware-Scanner' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hell' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nachfragen' }));
    fireEvent.press(screen.getByRole('radio', { name: 'DE → US' }));
    fireEvent.press(screen.getByRole('radio', { name: '90 s' }));
    fireEvent.press(screen.getByRole('radio', { name: '8 s' }));
    fireEvent.press(screen.getByRole('radio', { name: '40 %' }));
    expect(changes).toEqual([
      { source: 'auto' },
      { source: 'hardware' },
      { appearance: 'bright' },
      { behavior: 'ask' },
      { layoutFix: 'de_to_us' },
      { armedTimeoutSec: 90 },
      { resultSeconds: 8 },
      { soundLevel: 40 },
    ]);
    // 8 s was pressed, yet 3 s is still checked: the page shows the settings prop, which this host
    // never updates.
    expect(screen.getByRole('radio', { name: '3 s' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Self-Service-Terminal starten')).toBeTruthy();
  });

  // A points shop has no stepper, so its row needs neither a count nor a minus state and the test
  // returns early. The 'stamps' row starts at 0, below that shop's minimum of 1: the stepper still
  // shows 0, minus is disabled and plus leads to 1.
  it.each([
    ['points', undefined, undefined],
    ['both', 0, 'disabled'],
    ['stamps', 0, 'disabled'],
  ])('for a %s shop with %j stamps', async (system, stampCount, minus) => {
    const { changes } = mount({ loyaltySystem: system, settings: { ...DEFAULT_KIOSK_SETTINGS, stampCount: stampCount ?? 1 } });
    await settle();
    if (system === 'points') {
      expect(screen.getByText('Bei reinen Punkte-Shops entfällt die Stempelanzahl.')).toBeTruthy();
      expect(screen.queryByTestId('kiosk-stamp-count')).toBeNull();
      return;
    }
    expect(screen.getByTestId('kiosk-stamp-count').props.children).toBe(0);
    expect(screen.getByRole('button', { name: '−' }).props.accessibilityState).toMatchObject({ disabled: minus === 'disabled' });
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(changes).toEqual([{ stampCount: 1 }]);
    expect(screen.getByText(system === 'both' ? '0 = nur Punkte, kein Stempel. Bei reinen Stempel-Shops mindestens 1.' : /Gilt für alle Scans/)).toBeTruthy();
  });

  it('plays the test sound at the level, and not at all at 0', async () => {
    const { rerender } = mount({ settings: { ...DEFAULT_KIOSK_SETTINGS, soundLevel: 70 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Ton testen' }));
    await settle();
    // Level 70 is divided by 100 to give the volume 0.7.
    expect(soundDouble.played).toEqual([{ name: 'kiosk-success', volume: 0.7 }]);
    rerender({ settings: { ...DEFAULT_KIOSK_SETTINGS, soundLevel: 0 } });
    expect(screen.getByRole('button', { name: 'Ton testen' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows what the scanner test received and whether it is a code, booking nothing', async () => {
    mount({ settings: { ...DEFAULT_KIOSK_SETTINGS, layoutFix: 'safe' } });
    expect(await screen.findByText('Warte auf Scan…')).toBeTruthy();
    // The trailing line break ends the scan and stays in the raw text. The input is hidden from
    // normal queries, hence includeHiddenElements. With the 'safe' fix, "CARD?42" becomes
    // "CARD_42", and the verdict is about that corrected code.
    fireEvent.changeText(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), 'CARD?42\n');
    expect(screen.getByText('CARD?42\n')).toBeTruthy();
    expect(screen.getByText('CARD_42')).toBeTruthy();
    expect(screen.getByText('Gültiger Code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), 'Hallo\n');
    expect(screen.getByText('Kein gültiger Code – Layout prüfen')).toBeTruthy();
  });

  it('names the connected keyboards', async () => {
    externalKeyboardDouble.install();
    // Set before mounting, so the names are already there when the dialog first asks for the
    // keyboards.
    externalKeyboardDouble.setKeyboards(['Blink 2', 'USB Keyboard']);
    mount();
    expect(await screen.findByText('Scanner erkannt: Blink 2, USB Keyboard')).toBeTruthy();
  });

  it('says when no scanner is connected', async () => {
    mount();
    expect(await screen.findByText('Kein Hardware-Scanner angeschlossen – die Kamera wird verwendet.')).toBeTruthy();
  });
});
