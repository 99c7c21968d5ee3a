import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('shows the title as a heading with its line, and goes back', async () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Gutscheine" subtitle="Café Nord" backLabel="Zurück" onBack={onBack} />);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Gutscheine' })).toBeTruthy();
    expect(screen.getByText('Café Nord')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back control without a way back', async () => {
    render(<ScreenHeader title="Kasse" align="center" />);
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
