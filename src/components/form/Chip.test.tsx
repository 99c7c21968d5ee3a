import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Chip, ChipRow } from './Chip';

const OPTIONS = ['7 Tage', '30 Tage', '90 Tage'];

function Choice({ disabled = false }: { disabled?: boolean }) {
  const [chosen, setChosen] = useState(OPTIONS[0]);
  return (
    <ChipRow>
      {OPTIONS.map((option) => (
        <Chip key={option} label={option} icon="calendar" selected={option === chosen} disabled={disabled} onPress={() => setChosen(option)} />
      ))}
    </ChipRow>
  );
}

describe('Chip', () => {
  it('a press selects its chip and unselects the others', async () => {
    render(<Choice />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '30 Tage' }));
    expect(screen.getByRole('button', { name: '30 Tage', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: false }).map((chip) => chip.props.accessibilityLabel)).toEqual(['7 Tage', '90 Tage']);
  });

  it('a disabled chip ignores presses', async () => {
    render(<Choice disabled />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '90 Tage' }));
    expect(screen.getByRole('button', { name: '7 Tage', selected: true })).toBeDisabled();
  });

  it('names itself by its label only, without the glyph', async () => {
    render(<Chip label="Alle" icon="store-outline" selected={false} role="tab" onPress={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'Alle' })).toBeTruthy();
  });
});
