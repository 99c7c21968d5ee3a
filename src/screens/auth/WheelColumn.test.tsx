import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import WheelColumn, { rowIndexForOffset, WHEEL_ROW_HEIGHT } from './WheelColumn';

// The test renderer's scroll views share one scrollTo mock.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const LABELS = ['a', 'b', 'c', 'd', 'e'];

beforeEach(() => scrollTo.mockClear());

function renderWheel(selectedIndex = 0) {
  const onSelect = jest.fn();
  const view = render(<WheelColumn testID="wheel" name="Tag" labels={LABELS} selectedIndex={selectedIndex} onSelect={onSelect} />);
  return { onSelect, rerender: (index: number) => view.rerender(<WheelColumn testID="wheel" name="Tag" labels={LABELS} selectedIndex={index} onSelect={onSelect} />) };
}

describe('rowIndexForOffset', () => {
  it.each([
    [0, 0],
    [23, 0],
    [24, 1],
    [48 * 3, 3],
    [48 * 3 + 25, 4],
    [-100, 0],
    [48 * 9, 4],
  ])('offset %d rests on row %d of five', (offset, row) => {
    expect(rowIndexForOffset(offset, 5)).toBe(row);
  });
});

describe('WheelColumn', () => {
  it('rows are 48 points high and the list starts at its selected row', () => {
    renderWheel(3);
    expect(WHEEL_ROW_HEIGHT).toBe(48);
    expect(screen.getByTestId('wheel').props.contentOffset).toEqual({ x: 0, y: 3 * 48 });
    // One choice is the chosen one.
    expect(screen.getByRole('radio', { name: 'd', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(LABELS.length - 1);
  });

  it('a tap selects the row and scrolls it into the band with an animation', () => {
    const { onSelect } = renderWheel();
    fireEvent.press(screen.getByText('c'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * 48, animated: true });
  });

  it('a scroll that comes to rest selects the row in the band, without scrolling again', () => {
    const { onSelect, rerender } = renderWheel();
    fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 150 } } });
    expect(onSelect).toHaveBeenCalledWith(3);
    rerender(3);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a selection changed from outside (the day cap) moves the list at once', () => {
    const { rerender } = renderWheel(4);
    rerender(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 48, animated: false });
  });

  it('laid-out rows bring the selected row into the band', () => {
    renderWheel(2);
    fireEvent(screen.getByTestId('wheel'), 'contentSizeChange', 100, 5 * 48 + 192);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 96, animated: false });
  });
});
