import { render, screen } from '@testing-library/react-native';

import { InvalidSettingError, MissingSettingError } from '../config/settings';
import { StartErrorScreen } from './StartErrorScreen';

describe('the start error screen', () => {
  it.each([
    [
      'a missing setting',
      new MissingSettingError('supportEmail'),
      'App-Einstellung fehlt',
      'Die Einstellung „supportEmail“ ist nicht gesetzt.',
      'Beim Bauen die Umgebungsvariable EXPO_PUBLIC_SUPPORT_EMAIL setzen oder in app.json den Eintrag expo.extra.supportEmail, dann die App neu bauen.',
    ],
    [
      'an invalid setting',
      new InvalidSettingError('webOrigin', 'kaputt', 'http(s)://host[:port]'),
      'App-Einstellung ungültig',
      'Die Einstellung „webOrigin“ hat den Wert „kaputt“; erwartet wird http(s)://host[:port].',
      'Beim Bauen die Umgebungsvariable EXPO_PUBLIC_WEB_ORIGIN setzen oder in app.json den Eintrag expo.extra.webOrigin, dann die App neu bauen.',
    ],
  ])('names %s and how to set it', (_name, error, title, what, how) => {
    render(<StartErrorScreen error={error} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(what)).toBeTruthy();
    expect(screen.getByText(how)).toBeTruthy();
  });
});
