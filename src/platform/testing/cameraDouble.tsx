import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraPermissionAnswer, QrCameraProps } from '../camera';

type Behaviour = CameraPermissionAnswer | 'hang' | 'fail';

/** Scripts the permission answer and delivers codes to the mounted camera views. */
export const cameraDouble = {
  answer: { granted: true, canAskAgain: true } as Behaviour,
  requests: 0,
  mounted: 0,
  views: new Set<{ current: QrCameraProps['onCode'] }>(),
  reset(): void {
    this.answer = { granted: true, canAskAgain: true };
    this.requests = 0;
    this.mounted = 0;
    this.views.clear();
  },
  grant(): void {
    this.answer = { granted: true, canAskAgain: true };
  },
  deny(): void {
    this.answer = { granted: false, canAskAgain: true };
  },
  denyForGood(): void {
    this.answer = { granted: false, canAskAgain: false };
  },
  neverAnswer(): void {
    this.answer = 'hang';
  },
  fail(): void {
    this.answer = 'fail';
  },
  /** Delivers a code to every mounted view that wants codes; false when none did. */
  deliver(data: string, type = 'qr'): boolean {
    let taken = false;
    for (const view of this.views) {
      if (view.current) {
        view.current(data, type);
        taken = true;
      }
    }
    return taken;
  },
};

export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  cameraDouble.requests += 1;
  const answer = cameraDouble.answer;
  if (answer === 'hang') return new Promise<CameraPermissionAnswer>(() => undefined);
  if (answer === 'fail') throw new Error('camera permission failed');
  return { ...answer };
}

export function QrCamera({ onCode, style }: QrCameraProps & { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const ref = useRef(onCode);
  useEffect(() => {
    ref.current = onCode;
  });
  useEffect(() => {
    cameraDouble.views.add(ref);
    cameraDouble.mounted += 1;
    return () => {
      cameraDouble.views.delete(ref);
    };
  }, []);
  return <View style={style} testID="qr-camera" />;
}
