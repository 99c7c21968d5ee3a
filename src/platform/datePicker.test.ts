import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { PickDateTimeRequest, PickDateTimeResult } from './datePickerTypes';

// The native module has no transport under Jest: the library's dialog API is replaced.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The app's tests use the port's double; this file checks the port itself.
const { pickDateTime } = jest.requireActual<{ pickDateTime: (r: PickDateTimeRequest) => Promise<PickDateTimeResult> }>(
  './datePicker',
);

type OpenArgs = { onChange?: (event: DateTimePickerEvent, date?: Date) => void };

afterEach(() => jest.clearAllMocks());

describe('the date and time picker port', () => {
  it.each([
    ['a picked time', 'time', 'set', new Date(2025, 0, 5, 7, 30), { action: 'set', date: new Date(2025, 0, 5, 7, 30) }],
    ['a dismissal', 'date', 'dismissed', undefined, { action: 'dismissed' }],
  ] as const)('opens the platform dialog once, in 24-hour mode, and answers %s', async (_case, mode, type, picked, answer) => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const value = new Date(2025, 0, 5, 9, 0);
    const minimumDate = new Date(2025, 0, 5, 8, 0);
    const result = pickDateTime({ mode, value, minimumDate });
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0]?.[0] as OpenArgs;
    expect(args).toMatchObject({ mode, is24Hour: true, value, minimumDate });
    args.onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    await expect(result).resolves.toEqual(answer);
  });
});
