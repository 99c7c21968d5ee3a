import type { StyleProp, ViewStyle } from 'react-native';

import { Wordmark } from './Wordmark';

export type LogoProps = {
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/** The wordmark under the name the sign-in screen and the customer home know it by. */
export default function Logo({ width = 280, style }: LogoProps): React.JSX.Element {
  return <Wordmark width={width} style={style} />;
}
