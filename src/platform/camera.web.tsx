// The browser's camera: the permission is the browser's real answer to a request for the
// camera, and the view decodes QR codes from the video's frames, with the browser's own
// BarcodeDetector where it has one for QR codes, else with the detector library's decoder,
// whose wasm file the app serves itself (no code is fetched from elsewhere).
// Builds for the tests (made with EXPO_PUBLIC_TEST_HOOKS=1) also take codes from a hook on the
// page, as the camera would deliver them; other builds carry no such hook.

import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CameraPermissionAnswer = { granted: boolean; canAskAgain: boolean };

export type QrCameraProps = {
  onCode?: (data: string, type: string) => void;
  facing?: 'back' | 'front';
  style?: StyleProp<ViewStyle>;
};

/** Where the app serves the decoder's wasm file (copied into the build from the decoder's package). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';
/** Pause between two looks at the video; the decoder needs a few dozen milliseconds per look. */
const FRAME_INTERVAL_MS = 150;

type Facing = NonNullable<QrCameraProps['facing']>;

function videoConstraints(facing: Facing): MediaStreamConstraints {
  return { audio: false, video: { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } } };
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : '';
}

/**
 * Asks the browser for the camera and releases it again at once. A refusal by the user or the
 * page's settings cannot be asked again from the page; a missing or busy camera can, once it is
 * there. A browser without camera access (or an insecure page) has no camera to grant.
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return { granted: false, canAskAgain: false };
  try {
    const stream = await devices.getUserMedia(videoConstraints('back'));
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true };
  } catch (error) {
    const name = errorName(error);
    const refused = name === 'NotAllowedError' || name === 'SecurityError';
    return { granted: false, canAskAgain: !refused };
  }
}

type DetectedCode = { rawValue: string };
type Detector = { detect(source: HTMLVideoElement): Promise<DetectedCode[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
};

let detectorPromise: Promise<Detector> | null = null;

/** One decoder for the run: the browser's own where it reads QR codes, else the library's. */
function qrDetector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (own) {
      const formats = await own.getSupportedFormats?.().catch(() => [] as string[]);
      if (formats?.includes('qr_code')) return new own({ formats: ['qr_code'] });
    }
    const library = await import('barcode-detector/ponyfill');
    library.setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + file),
    });
    return new library.BarcodeDetector({ formats: ['qr_code'] }) as Detector;
  })();
  // A failed load is tried afresh by the next camera view.
  detectorPromise.catch(() => {
    detectorPromise = null;
  });
  return detectorPromise;
}

type ScanHook = (code: unknown) => boolean;
type HookHost = { __corvantaScan?: ScanHook };

export function QrCamera({ onCode, facing = 'back', style }: QrCameraProps): React.JSX.Element {
  const latest = useRef(onCode);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const devices = mediaDevices();
    const video = videoRef.current;
    if (!devices?.getUserMedia || !video) return undefined;
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const look = async (detector: Detector) => {
      if (!live) return;
      try {
        if (latest.current && video.readyState >= 2 && video.videoWidth > 0) {
          const codes = await detector.detect(video);
          const text = codes.find((c) => c.rawValue)?.rawValue;
          if (live && text) latest.current?.(text, 'qr');
        }
      } catch {
        // A frame that cannot be read is skipped; the next one is read.
      }
      if (live) timer = setTimeout(() => void look(detector), FRAME_INTERVAL_MS);
    };

    void (async () => {
      try {
        stream = await devices.getUserMedia(videoConstraints(facing));
        if (!live) return;
        video.srcObject = stream;
        await video.play().catch(() => undefined);
        const detector = await qrDetector();
        void look(detector);
      } catch {
        // The camera went away or the decoder did not load: the view stays dark.
      }
    })();

    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video.srcObject = null;
    };
  }, [facing]);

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
      <video ref={videoRef} muted playsInline autoPlay style={VIDEO_STYLE} data-testid="qr-camera-video" />
    </View>
  );
}

// The picture fills the stage as a phone's camera view does, cut rather than letterboxed.
const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  stage: { backgroundColor: 'black', overflow: 'hidden' },
});
