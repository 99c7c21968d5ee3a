import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import type { DateTimePickerDialogProps } from './dateTimePickerTypes';

// The native module has no transport under Jest: the library's dialog API is replaced.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The app's tests use the port's double; this file checks the port itself.
const { DateTimePickerDialog } = jest.requireActual<{ DateTimePickerDialog: (p: DateTimePickerDialogProps) => null }>(
  './dateTimePicker',
);

type OpenArgs = { mode?: string; is24Hour?: boolean; value: Date; onChange?: (event: DateTimePickerEvent, date?: Date) => void };

afterEach(() => jest.clearAllMocks());

describe('the date and time picker port', () => {
  it.each([
    ['a picked time', 'time', { type: 'set' }, new Date(2025, 0, 5, 7, 30), 'pick'],
    ['a dismissal', 'date', { type: 'dismissed' }, undefined, 'dismiss'],
  ] as const)('opens the platform dialog once, in 24-hour mode, and reports %s', (_case, mode, event, picked, outcome) => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    const value = new Date(2025, 0, 5, 9, 0);
    const view = render(<DateTimePickerDialog mode={mode} value={value} onPick={onPick} onDismiss={onDismiss} />);
    view.rerender(<DateTimePickerDialog mode={mode} value={new Date()} onPick={onPick} onDismiss={onDismiss} />);
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0]?.[0] as OpenArgs;
    expect(args).toMatchObject({ mode, is24Hour: true, value });
    args.onChange?.({ type: event.type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    if (outcome === 'pick') expect(onPick).toHaveBeenCalledWith(picked);
    else expect(onDismiss).toHaveBeenCalled();
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
  });

  it('passes the earliest moment on to the platform dialog', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const minimumDate = new Date(2025, 0, 5, 10, 0);
    render(<DateTimePickerDialog mode="date" value={new Date()} minimumDate={minimumDate} onPick={jest.fn()} onDismiss={jest.fn()} />);
    expect(open.mock.calls[0]?.[0]).toMatchObject({ minimumDate });
  });

  it('closes the dialog when the screen drops it unanswered', () => {
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const view = render(<DateTimePickerDialog mode="date" value={new Date()} onPick={jest.fn()} onDismiss={jest.fn()} />);
    view.unmount();
    expect(dismiss).toHaveBeenCalledWith('date');
  });
});
