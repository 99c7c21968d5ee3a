import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CachedImage } from './cachedImage.web';

describe('remote image on the web', () => {
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
  ] as const)('fit %s draws as %s', (fit, resizeMode) => {
    render(<CachedImage uri="https://shop.test/logo.png" fit={fit} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe(resizeMode);
    expect(image.props.source).toEqual({ uri: 'https://shop.test/logo.png' });
  });

  it('is one labelled element only with a label', () => {
    render(<CachedImage uri="https://shop.test/logo.png" accessibilityLabel="Logo" />);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });
});
