/*
 * Runs the disclosure dialog in German and English with real translations, pressing its link first
 * and both answers afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ensureLanguageResources, i18n } from '../../../i18n/i18n';
import { openUrlDouble } from '../../../platform/testing/openUrlDouble';
import LocationDisclosureModal from './LocationDisclosureModal';

// The language belongs to the shared i18n instance and outlives a test, so German is put back
// after each case.
afterEach(() => act(() => i18n.changeLanguage('de')));

it.each([
  ['de', 'Standortzugriff im Hintergrund', 'Ablehnen', 'Weiter'],
  ['en', 'Background Location Access', 'Decline', 'Continue'],
])('in %s: title and both answers; the privacy link leaves the dialog open', async (language, title, decline, accept) => {
  // Loaded before the switch, so that the dialog finds its texts when it draws.
  await ensureLanguageResources(language);
  await act(() => i18n.changeLanguage(language));
  const onAccept = jest.fn();
  const onDecline = jest.fn();
  render(<LocationDisclosureModal visible onAccept={onAccept} onDecline={onDecline} />);
  // Its icon is drawn once the icon family has loaded.
  expect(await screen.findByText(title)).toBeTruthy();
  fireEvent.press(screen.getByRole('link'));
  expect(openUrlDouble.urls).toHaveLength(1);
  expect(screen.getByText(title)).toBeTruthy();
  // `visible` stays true here whatever is pressed, so one render can take both answers.
  fireEvent.press(screen.getByRole('button', { name: decline }));
  fireEvent.press(screen.getByRole('button', { name: accept }));
  expect(onDecline).toHaveBeenCalledTimes(1);
  expect(onAccept).toHaveBeenCalledTimes(1);
});
