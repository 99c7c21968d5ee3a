import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { appActivityDouble } from '../../platform/testing/appActivityDouble';
import HardwareScanInput, { freshBurstText, type HardwareScanInputProps } from './HardwareScanInput';

type Proto = { focus: jest.Mock; isFocused: jest.Mock; clear: jest.Mock };
const field = TextInput.prototype as unknown as Proto;
const Stack = createNativeStackNavigator();

function mount(props: Partial<HardwareScanInputProps> = {}) {
  const calls: [string, string, string][] = [];
  const base: HardwareScanInputProps = {
    enabled: true,
    layoutFix: 'safe',
    onCode: (code, raw) => calls.push(['code', code, raw]),
    onInvalid: (raw, code) => calls.push(['invalid', raw, code]),
    onRaw: (raw, code) => calls.push(['raw', raw, code]),
    ...props,
  };
  const tree = (p: HardwareScanInputProps) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <HardwareScanInput {...p} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(base));
  return { calls, rerender: (next: Partial<HardwareScanInputProps>) => view.rerender(tree({ ...base, ...next })) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), text);
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  field.focus.mockClear();
  field.isFocused.mockReset();
  field.clear.mockClear();
});
afterEach(() => jest.useRealTimers());

it('reports a code ended by a line feed at once, without the line feed', async () => {
  const { calls } = mount();
  await advance(0);
  type('CARD_42\n');
  expect(calls).toEqual([
    ['raw', 'CARD_42\n', 'CARD_42'],
    ['code', 'CARD_42', 'CARD_42\n'],
  ]);
  expect(field.clear).toHaveBeenCalled();
});

it('reports a code without line end 150 ms after its last key', async () => {
  const { calls } = mount();
  type('CARD?');
  await advance(100);
  type('CARD?4');
  await advance(100);
  type('CARD?42');
  await advance(149);
  expect(calls).toEqual([]);
  await advance(1);
  expect(calls).toContainEqual(['code', 'CARD_42', 'CARD?42']);
});

it('ends a burst on submit', async () => {
  const { calls } = mount({ layoutFix: 'de_to_us' });
  type('CARD?TOKEN?yz');
  fireEvent(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), 'submitEditing');
  expect(calls).toContainEqual(['code', 'CARD_TOKEN_zy', 'CARD?TOKEN?yz']);
});

it.each([['ABC'], ['CVPAY:123'], ['https://example.test']])('hands %j to onInvalid', async (text) => {
  const { calls } = mount();
  type(`${text}\r`);
  expect(calls.map((c) => c[0])).toEqual(['raw', 'invalid']);
});

it('reports nothing for blanks or a lone Enter', async () => {
  const { calls } = mount();
  type('   \n');
  fireEvent(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), 'submitEditing');
  await advance(500);
  expect(calls).toEqual([]);
});

it('uses the callbacks and layout mode of the moment the burst ends', async () => {
  const { calls, rerender } = mount({ layoutFix: 'off' });
  type('CARD?42');
  rerender({ layoutFix: 'safe' });
  await advance(150);
  expect(calls).toContainEqual(['code', 'CARD_42', 'CARD?42']);
});

it('takes nothing while suspended, and drops a half-read burst when suspended', async () => {
  const { calls, rerender } = mount();
  type('CARD_4');
  rerender({ suspended: true });
  expect(screen.queryByTestId('hardware-scan-input', { includeHiddenElements: true })).toBeNull();
  await advance(1000);
  rerender({ suspended: false });
  await advance(1000);
  expect(calls).toEqual([]);
});

it('focuses 100 ms after becoming active, 150 ms after a blur and 200 ms after the foreground', async () => {
  mount();
  await advance(99);
  expect(field.focus).not.toHaveBeenCalled();
  await advance(1);
  expect(field.focus).toHaveBeenCalledTimes(1);

  fireEvent(screen.getByTestId('hardware-scan-input', { includeHiddenElements: true }), 'blur');
  await advance(149);
  expect(field.focus).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(field.focus).toHaveBeenCalledTimes(2);

  act(() => {
    appActivityDouble.becomeInactive();
    appActivityDouble.becomeActive();
  });
  await advance(200);
  expect(field.focus).toHaveBeenCalledTimes(3);
});

it('checks the focus every 8 s', async () => {
  mount();
  await advance(100);
  field.focus.mockClear();
  field.isFocused.mockReturnValue(true);
  await advance(8000);
  expect(field.focus).not.toHaveBeenCalled();
  field.isFocused.mockReturnValue(false);
  await advance(8000);
  expect(field.focus).toHaveBeenCalledTimes(1);
});

it.each([
  ['CARD_42CARD_7', { text: 'CARD_42', at: 1000 }, 1399, 'CARD_7'],
  ['CARD_42CARD_7', { text: 'CARD_42', at: 1000 }, 1400, 'CARD_42CARD_7'],
  ['CARD_7', { text: 'CARD_42', at: 1000 }, 1100, 'CARD_7'],
  ['CARD_42', { text: '', at: 1000 }, 1100, 'CARD_42'],
])('freshBurstText(%j) after %j at %i is %j', (text, last, now, fresh) => {
  expect(freshBurstText(text, last, now)).toBe(fresh);
});
