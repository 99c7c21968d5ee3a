import { View } from 'react-native';

import type { ConfettiBurstProps } from '../confettiTypes';

/** Records the props of every burst drawn. */
export const confettiDouble = {
  rendered: [] as ConfettiBurstProps[],
  reset(): void {
    this.rendered = [];
  },
};

export function Confetti(props: ConfettiBurstProps): React.JSX.Element {
  confettiDouble.rendered.push(props);
  return <View testID="confetti" pointerEvents="none" />;
}
