import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; false when it cannot tell. Never rejects. */
export async function isReduceMotionEnabled(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}
