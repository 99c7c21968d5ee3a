import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it.each([
    ['ready', {}, 1],
    ['busy', { busy: true }, 0],
    ['disabled', { disabled: true }, 0],
  ] as const)('%s: a press reaches the action %p times', (_state, props, calls) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Speichern" icon="check" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('tells assistive tech that it is busy and off', async () => {
    render(<PrimaryButton title="Speichern" busy onPress={() => undefined} />);
    await act(async () => undefined);
    const button = screen.getByRole('button', { name: 'Speichern' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });
});
