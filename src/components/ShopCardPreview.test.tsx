import { render, screen } from '@testing-library/react-native';

import { ShopCardPreview } from './ShopCardPreview';

describe('ShopCardPreview', () => {
  it('a points card shows the sample figure and no stamps', () => {
    render(<ShopCardPreview loyalty="points" shopName="" />);
    expect(screen.getByText('120 Pkt')).toBeTruthy();
    expect(screen.getByText('Dein Shop')).toBeTruthy();
    expect(screen.queryByTestId('shop-card-preview-stamps')).toBeNull();
  });

  it('a stamp card draws its slots, the logo placeholder and the reward line', () => {
    render(<ShopCardPreview maxStamps={25} filledCount={3} rewardHint="So sieht deine Kundenkarte aus" />);
    expect(screen.getAllByTestId('preview-stamp-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('preview-stamp-empty')).toHaveLength(17);
    expect(screen.getByText('LOGO')).toBeTruthy();
    expect(screen.getByText('Stempelkarte')).toBeTruthy();
    expect(screen.getByText('So sieht deine Kundenkarte aus')).toBeTruthy();
  });

  it('a text that is no colour draws the default background', () => {
    render(<ShopCardPreview bg="#12" logoUrl="https://img.example/logo.png" />);
    expect(screen.getByTestId('shop-card-preview')).toHaveStyle({ backgroundColor: '#050506' });
    expect(screen.getByTestId('shop-card-preview-logo').props.source).toEqual({ uri: 'https://img.example/logo.png' });
  });
});
