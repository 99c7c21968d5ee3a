// The terminal's front camera reader: QR codes only, at most one code every
// 1600 ms, nothing while not scanning.

import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { QrCamera } from '../../platform/camera';

export const CAMERA_CODE_GAP_MS = 1600;

export type SelfServiceScanCameraProps = {
  scanning?: boolean;
  onScan: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  facing?: 'front' | 'back';
};

export default function SelfServiceScanCamera({ scanning = true, onScan, style, facing = 'front' }: SelfServiceScanCameraProps) {
  const latest = useRef({ scanning, onScan });
  const lastAt = useRef(-Infinity);
  useEffect(() => {
    latest.current = { scanning, onScan };
  });
  const onCode = useCallback((data: string) => {
    if (!latest.current.scanning || typeof data !== 'string' || data === '') return;
    const now = Date.now();
    if (now - lastAt.current < CAMERA_CODE_GAP_MS) return;
    lastAt.current = now;
    latest.current.onScan(data);
  }, []);
  return <QrCamera facing={facing} onCode={onCode} style={style} />;
}
