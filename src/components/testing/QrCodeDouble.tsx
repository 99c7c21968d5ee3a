import { Text } from 'react-native';

import type { QrCodeProps } from '../QrCode';

/** In Jest a QR code is its payload as text, so tests read what would be scanned. */
export default function QrCode({ value }: QrCodeProps): React.JSX.Element {
  return <Text testID="qr-code">{value}</Text>;
}
