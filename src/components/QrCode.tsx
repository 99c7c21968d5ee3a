import QRCode from 'react-native-qrcode-svg';

export type QrCodeProps = {
  /** The payload, drawn as it stands. */
  value: string;
  /** Width and height in points. */
  size: number;
};

/** A QR code in black modules on white, at the renderer's default error correction. */
export default function QrCode({ value, size }: QrCodeProps): React.JSX.Element {
  return <QRCode value={value} size={size} color="black" backgroundColor="white" />;
}
