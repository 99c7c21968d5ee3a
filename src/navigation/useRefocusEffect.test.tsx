import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../testing/screenTesting';
import { useRefocusEffect } from './useRefocusEffect';

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const action = jest.fn();

it.each([
  ['runs on each return, not on the first focus', true, 2],
  ['runs not while switched off', false, 0],
])('%s', async (_case, enabled, calls) => {
  function Screen() {
    useRefocusEffect(action, enabled);
    return <Text>screen</Text>;
  }
  action.mockClear();
  renderInStack('Screen', Screen, { standIns: ['Other'], ref });
  await screen.findByText('screen');
  expect(action).not.toHaveBeenCalled();
  for (let i = 0; i < 2; i += 1) {
    await act(async () => ref.navigate('Other'));
    await screen.findByTestId('stand-in-Other');
    await act(async () => ref.goBack());
  }
  expect(action).toHaveBeenCalledTimes(calls);
});
