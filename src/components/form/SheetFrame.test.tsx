import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CONTENT_MAX_WIDTH } from './column';
import { SheetFrame } from './SheetFrame';

describe('SheetFrame', () => {
  it.each(['bottom', 'center', 'full'] as const)('%s: the close control closes, the content shows', async (placement) => {
    const onClose = jest.fn();
    render(
      <SheetFrame visible placement={placement} title="Neue Prämie" closeLabel="Schließen" onClose={onClose}>
        <Text>Inhalt</Text>
      </SheetFrame>,
    );
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Neue Prämie' })).toBeTruthy();
    expect(screen.getByText('Inhalt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bottom', CONTENT_MAX_WIDTH],
    ['full', CONTENT_MAX_WIDTH],
    ['center', 400],
  ] as const)('%s: at most %s wide, centred, as the screens\' column is', async (placement, width) => {
    render(
      <SheetFrame visible placement={placement} onClose={jest.fn()} testID="frame">
        <Text>Inhalt</Text>
      </SheetFrame>,
    );
    await act(async () => undefined);
    const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
    expect(style.maxWidth).toBe(width);
    expect(style.width).toBe('100%');
    if (placement !== 'center') expect(style.alignSelf).toBe('center');
  });

  it('a tap on the dimmed area reaches only the given handler', async () => {
    const onBackdrop = jest.fn();
    const onClose = jest.fn();
    render(
      <SheetFrame visible placement="center" onClose={onClose} onBackdropPress={onBackdrop} backdropLabel="Abbrechen">
        <Text>Inhalt</Text>
      </SheetFrame>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Abbrechen'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', async () => {
    render(
      <SheetFrame visible={false} onClose={() => undefined}>
        <Text>Inhalt</Text>
      </SheetFrame>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('Inhalt')).toBeNull();
  });
});
