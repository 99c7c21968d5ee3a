import { QrDrawing } from './QrDrawing';

export type QrCodeProps = {
  /** The payload, drawn as it stands. */
  value: string;
  /** Width and height in points, the quiet zone included. */
  size: number;
};

/** A QR code in black modules on white with its quiet zone, at the renderer's default error correction. */
export default function QrCode({ value, size }: QrCodeProps): React.JSX.Element {
  return <QrDrawing value={value} size={size} />;
}
