import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SwitchRow } from './SwitchRow';

function Toggle({ start, disabled }: { start: boolean; disabled?: boolean }) {
  const [on, setOn] = useState(start);
  return <SwitchRow label="Aktiv" hint="Für Kunden sichtbar" value={on} onValueChange={setOn} disabled={disabled} icon="bell-outline" />;
}

describe('SwitchRow', () => {
  it.each([false, true])('starting %p, a toggle turns it over and tells the new state', async (start) => {
    render(<Toggle start={start} />);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByLabelText('Aktiv').props['aria-checked']).toBe(start);
    fireEvent(screen.getByLabelText('Aktiv'), 'valueChange', !start);
    expect(screen.getByLabelText('Aktiv').props['aria-checked']).toBe(!start);
  });

  it('shows its hint and tells a disabled switch', async () => {
    render(<Toggle start={false} disabled />);
    await act(async () => undefined);
    expect(screen.getByText('Für Kunden sichtbar')).toBeTruthy();
    expect(screen.getByLabelText('Aktiv').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
