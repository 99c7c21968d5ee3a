import { render, screen } from '@testing-library/react-native';

import { Rect, Stop, Svg, TSpan } from './vectorGraphics.web';

const hosts = (type: string) => screen.root.findAll((node) => node.type === type);

describe('vector drawings on the web', () => {
  it('are one labelled image whose drawing fills it and is hidden from assistive technology', () => {
    render(
      <Svg width={280} height={75} viewBox="0 0 600 160" accessibilityRole="image" accessibilityLabel="Corvanta">
        <Rect x={16} y={32} width={128} height={100} rx={14} fill="#111116" strokeWidth={1.2} />
      </Svg>,
    );
    const frame = screen.getByLabelText('Corvanta');
    expect(frame.props.style).toEqual(expect.arrayContaining([{ width: 280, height: 75 }]));
    const [drawing] = hosts('svg');
    expect(drawing?.props).toMatchObject({ viewBox: '0 0 600 160', width: '100%', height: '100%', 'aria-hidden': true });
    // The shapes' properties reach the document's elements under their own names.
    expect(hosts('rect')[0]?.props).toEqual({ x: 16, y: 32, width: 128, height: 100, rx: 14, fill: '#111116', strokeWidth: 1.2 });
  });

  it('leave an unlabelled drawing, a backdrop, to the page around it', () => {
    render(
      <Svg width="100%" height="100%" pointerEvents="none">
        <Stop offset={1} stopColor="#000" stopOpacity={0.5} />
        <TSpan fontWeight="700">vanta</TSpan>
      </Svg>,
    );
    expect(hosts('svg')[0]?.props['aria-hidden']).toBeUndefined();
    expect(hosts('stop')[0]?.props).toEqual({ offset: 1, stopColor: '#000', stopOpacity: 0.5 });
    expect(hosts('tspan')[0]?.props.children).toBe('vanta');
  });
});
