import { useMemo } from 'react';
import { create } from 'qrcode';
import QRCode from 'react-native-qrcode-svg';

/** Light modules a reader needs around the code to find its outer ring. */
export const QUIET_ZONE_MODULES = 4;

// The renderer's default; named so the module count below matches its drawing.
const ERROR_CORRECTION = 'M';

/** The modules along one side of the code the renderer draws for this payload. */
export function qrModuleCount(value: string): number {
  return create(value, { errorCorrectionLevel: ERROR_CORRECTION }).modules.size;
}

/**
 * The light margin, in the renderer's drawing units, that is four modules wide.
 * The renderer draws the code `size` wide and fits code and margin into `size`,
 * so each module of the code is `size / count` of those units.
 */
export function quietZoneFor(value: string, size: number): number {
  return (QUIET_ZONE_MODULES * size) / qrModuleCount(value);
}

export type QrDrawingProps = {
  value: string;
  /** Width and height in points, quiet zone included. */
  size: number;
  /** Receives the renderer, which can hand out its drawing as a PNG. */
  getRef?: (renderer: unknown) => void;
};

/**
 * The one place the app draws a QR code: black modules on white, inside a
 * white quiet zone of four modules, so it reads on any background.
 */
export function QrDrawing({ value, size, getRef }: QrDrawingProps): React.JSX.Element {
  const quietZone = useMemo(() => quietZoneFor(value, size), [value, size]);
  return (
    <QRCode
      value={value}
      size={size}
      ecl={ERROR_CORRECTION}
      color="black"
      backgroundColor="white"
      quietZone={quietZone}
      getRef={getRef}
    />
  );
}
