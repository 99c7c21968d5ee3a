import { render } from '@testing-library/react-native';

import { QrDrawing } from './QrDrawing';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function find(node: Node, type: string): Node | undefined {
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = find(child, type);
    if (found) return found;
  }
  return undefined;
}

/** What a reader sees of the drawing, measured in modules of the code. */
function measure(value: string, size: number) {
  const svg = render(<QrDrawing value={value} size={size} />).toJSON() as unknown as Node;
  const module = Number(find(svg, 'RNSVGPath')!.props.strokeWidth);
  const margin = -Number(svg.props.minX);
  const total = Number(svg.props.vbWidth);
  const background = find(svg, 'RNSVGRect')!.props;
  return {
    width: svg.props.width,
    modules: Math.round((total - 2 * margin) / module),
    quietModules: margin / module,
    // The white rectangle covers code and margin alike.
    lightBehindAll: background.x === -margin && background.width === total && (background.fill as { payload: number }).payload === -1,
  };
}

const LONG_ADDRESS = `https://corvanta.example/register?shop=17&ref=${'a1b2c3d4e5'.repeat(30)}`;

describe('QrDrawing', () => {
  it.each([
    ['a member card code', 'mc_42', 200, 21],
    ['a customer card code on the card header', 'CARD_42', 120, 21],
    ['a labelled redeem code', `Gratis Kaffee (10 Stempel)|STAMP_REWARD_REDEEM_${'f'.repeat(32)}`, 220, 37],
    ['a long address in the export drawing', LONG_ADDRESS, 512, 73],
  ])('%s keeps four light modules around the code', (_what, value, size, modules) => {
    const drawn = measure(value, size);
    expect(drawn.width).toBe(size);
    expect(drawn.modules).toBe(modules);
    expect(drawn.quietModules).toBeGreaterThanOrEqual(4);
    expect(drawn.lightBehindAll).toBe(true);
  });
});
