// A browser has no camera the app can rely on (a headless one has none at
// all): the web build shows a stand-in. In builds for the tests (made with
// EXPO_PUBLIC_TEST_HOOKS=1) the stand-in takes codes from a hook on the page,
// as a camera would deliver them; other builds carry no such hook.

import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type CameraPermissionAnswer = { granted: boolean; canAskAgain: boolean };

export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  return { granted: true, canAskAgain: true };
}

export type QrCameraProps = {
  onCode?: (data: string, type: string) => void;
  facing?: 'back' | 'front';
  style?: StyleProp<ViewStyle>;
};

type ScanHook = (code: unknown) => boolean;
type HookHost = { __corvantaScan?: ScanHook };

export function QrCamera({ onCode, style }: QrCameraProps): React.JSX.Element {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    // Written out in full, so that the bundler inlines it and drops the hook from other builds.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
    const host = globalThis as HookHost;
    // Only the newest view answers; a code while no codes are wanted is not taken.
    const hook: ScanHook = (code) => {
      const deliver = latest.current;
      if (!deliver || typeof code !== 'string') return false;
      deliver(code, 'qr');
      return true;
    };
    host.__corvantaScan = hook;
    return () => {
      if (host.__corvantaScan === hook) delete host.__corvantaScan;
    };
  }, []);

  return (
    <View style={[styles.stage, style]} testID="qr-camera">
      <Text style={styles.label}>QR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'rgba(255,255,255,0.15)', fontSize: 48, fontWeight: '700' },
});
