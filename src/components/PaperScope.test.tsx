import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors } from './colors';
import { PaperScope } from './PaperScope';

function ThemeProbe() {
  const theme = useTheme();
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.primary}`}</Text>;
}

it('gives the kit components inside it the app dark theme', () => {
  render(
    <PaperScope>
      <ThemeProbe />
    </PaperScope>,
  );
  expect(screen.getByText(`dark ${colors.accentPrimary}`)).toBeTruthy();
});
