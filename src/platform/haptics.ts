import * as Haptics from 'expo-haptics';

export type HapticKind = 'success' | 'warning' | 'error' | 'light' | 'medium' | 'heavy' | 'selection';

/** A short vibration; a device that refuses it stays silent. */
export async function vibrate(kind: HapticKind): Promise<void> {
  try {
    switch (kind) {
      case 'success':
        return await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      case 'warning':
        return await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
      case 'error':
        return await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
      case 'light':
        return await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      case 'medium':
        return await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      case 'heavy':
        return await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
      case 'selection':
        return await Haptics.selectionAsync();
    }
  } catch {
    // A vibration that fails is ignored.
  }
}
