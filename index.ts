import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { SETTINGS_ERROR } from './src/config/settings';
import { logError } from './src/platform/logger';
import { StartErrorScreen } from './src/shell/StartErrorScreen';

if (SETTINGS_ERROR) {
  const error = SETTINGS_ERROR;
  logError(error.message);
  registerRootComponent(function StartError() {
    return createElement(StartErrorScreen, { error });
  });
} else {
  // Loaded only with complete settings: the app's modules read them as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App } = require('./src/shell/App') as typeof import('./src/shell/App');
  registerRootComponent(App);
}
