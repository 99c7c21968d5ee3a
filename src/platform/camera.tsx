// The QR camera: its permission and a view that reports every QR code it reads.

import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionAnswer = { granted: boolean; canAskAgain: boolean };

/** Asks for the camera; rejects when the system fails to answer. */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

export type QrCameraProps = {
  /** Called with the text of each QR code read; none while no codes are wanted. */
  onCode?: (data: string, type: string) => void;
  facing?: 'back' | 'front';
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCamera({ onCode, facing = 'back', style }: QrCameraProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      facing={facing}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onCode ? (result) => onCode(result.data, String(result.type)) : undefined}
    />
  );
}
