import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Field } from './Field';

describe('Field', () => {
  it('names its input by the label and reports each change', () => {
    const onChangeText = jest.fn();
    render(<Field label="Mindestbetrag (€)" note="optional" hint="Darunter zählt nichts." value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Mindestbetrag (€)'), '2,50');
    expect(onChangeText).toHaveBeenCalledWith('2,50');
    expect(screen.getByText('optional')).toBeTruthy();
    expect(screen.getByText('Darunter zählt nichts.')).toBeTruthy();
  });

  it('without its label line keeps the label as the input\'s name', () => {
    render(<Field label="Client-ID" showLabel={false} value="" onChangeText={() => undefined} />);
    expect(screen.queryByText('Client-ID')).toBeNull();
    expect(screen.getByLabelText('Client-ID')).toBeTruthy();
  });

  it('draws a control of its own under the label instead of the input', () => {
    render(
      <Field label="Umgebung">
        <Text>Auswahl</Text>
      </Field>,
    );
    expect(screen.getByText('Umgebung')).toBeTruthy();
    expect(screen.getByText('Auswahl')).toBeTruthy();
    expect(screen.queryByLabelText('Umgebung')).toBeNull();
  });
});
