import { View } from 'react-native';

import type { QrCodeProps } from './QrCode';
import { QrDrawing } from './QrDrawing';

/** As on the phone; the browser also gets the payload as the image's name, so a page test can read it. */
export default function QrCode({ value, size }: QrCodeProps): React.JSX.Element {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={value}>
      <QrDrawing value={value} size={size} />
    </View>
  );
}
