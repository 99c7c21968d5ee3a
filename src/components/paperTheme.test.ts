import { MD3DarkTheme } from 'react-native-paper';

import { colors } from './colors';
import { paperTheme } from './paperTheme';

describe('paperTheme', () => {
  it('is dark', () => {
    expect(paperTheme.dark).toBe(true);
  });

  it.each([
    ['primary', colors.accentPrimary],
    ['secondary', colors.accentSecondary],
    ['background', colors.bgBase],
    ['surface', colors.supportSoftPeach],
    ['onSurface', colors.textDefault],
    ['onBackground', colors.textDefault],
    ['onSurfaceVariant', colors.textMuted],
    ['onSurfaceDisabled', 'rgba(156,163,175,0.5)'],
    ['backdrop', 'rgba(0,0,0,0.7)'],
  ] as const)('sets %s to %s', (field, value) => {
    expect(paperTheme.colors[field]).toBe(value);
  });

  it.each(['error', 'outline', 'tertiary', 'surfaceVariant'] as const)('keeps the default %s', (field) => {
    expect(paperTheme.colors[field]).toBe(MD3DarkTheme.colors[field]);
  });
});
