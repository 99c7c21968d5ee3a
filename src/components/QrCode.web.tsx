import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QrCodeProps } from './QrCode';

/** As on the phone; the browser also gets the payload as the image's name, so a page test can read it. */
export default function QrCode({ value, size }: QrCodeProps): React.JSX.Element {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={value}>
      <QRCode value={value} size={size} color="black" backgroundColor="white" />
    </View>
  );
}
