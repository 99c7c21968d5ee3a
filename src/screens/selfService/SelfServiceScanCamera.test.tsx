import { act, render } from '@testing-library/react-native';

import { cameraDouble } from '../../platform/testing/cameraDouble';
import SelfServiceScanCamera from './SelfServiceScanCamera';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('delivers at most one code per 1600 ms and nothing empty', () => {
  const codes: string[] = [];
  render(<SelfServiceScanCamera onScan={(code) => codes.push(code)} />);
  cameraDouble.deliver('');
  cameraDouble.deliver('CARD_1');
  act(() => jest.advanceTimersByTime(1599));
  cameraDouble.deliver('CARD_2');
  act(() => jest.advanceTimersByTime(1));
  cameraDouble.deliver('CARD_3');
  expect(codes).toEqual(['CARD_1', 'CARD_3']);
});

it('delivers nothing while not scanning, and at once when scanning again', () => {
  const codes: string[] = [];
  const view = render(<SelfServiceScanCamera scanning={false} onScan={(code) => codes.push(code)} />);
  cameraDouble.deliver('CARD_1');
  view.rerender(<SelfServiceScanCamera scanning onScan={(code) => codes.push(code)} />);
  cameraDouble.deliver('CARD_2');
  expect(codes).toEqual(['CARD_2']);
  expect(cameraDouble.mounted).toBe(1);
});
