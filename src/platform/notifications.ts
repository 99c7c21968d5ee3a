/*
 * Translates between the app's own notification types and expo-notifications, so that callers see
 * plain strings and flags instead of the library's enums and nested records. Settings go down
 * through the presentation rule and the channel input; permission answers, the push token and
 * received notifications come back up, reduced to the parts the app reads. No call here catches
 * errors: a rejection by the library reaches the caller.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

/** Whether the user lets the app show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives while the app is in the foreground is shown. */
export type ForegroundPresentation = { banner: boolean; list: boolean; sound: boolean; badge: boolean };

/** An Android notification channel; members left out keep the platform's defaults. */
export type NotificationChannelSpec = {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  sound: 'default';
  vibrationPattern?: number[];
  lightColor?: string;
  enableVibrate?: boolean;
  showBadge?: boolean;
};

/**
 * Texts that are not strings arrive as null, while data is an object even when the notification
 * carried none.
 */
export type ReceivedNotification = { title: string | null; body: string | null; data: Record<string, unknown> };

export type NotificationSubscription = { remove(): void };

/**
 * The Record type makes the compiler demand an entry here for each importance added to the channel
 * type.
 */
const IMPORTANCE: Record<NotificationChannelSpec['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

/** Push needs real hardware: emulators get no device token. */
export function canReceivePush(): boolean {
  return Device.isDevice;
}

/**
 * The rule is read anew for each notification, so a later change to the same object would take
 * effect too.
 */
export function setForegroundPresentation(rule: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: rule.banner,
      shouldShowList: rule.list,
      shouldPlaySound: rule.sound,
      shouldSetBadge: rule.badge,
    }),
  });
}

/**
 * A status other than the two known ones counts as undetermined.
 */
function permissionOf(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const result = await Notifications.getPermissionsAsync();
  // The granted flag outranks the status: granted true with status 'undetermined' still gives
  // 'granted'.
  return result.granted ? 'granted' : permissionOf(result.status);
}

/** Shows the system prompt when the platform still may ask. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const result = await Notifications.requestPermissionsAsync();
  return result.granted ? 'granted' : permissionOf(result.status);
}

export async function setNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  const input: Notifications.NotificationChannelInput = {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound,
  };
  // These two are tested for truth: an empty colour string is left out, but an empty pattern array
  // is still sent.
  if (channel.vibrationPattern) input.vibrationPattern = channel.vibrationPattern;
  if (channel.lightColor) input.lightColor = channel.lightColor;
  // The flags are compared with undefined so that an explicit false reaches the platform; a plain
  // truth test would drop it and leave the default in force.
  if (channel.enableVibrate !== undefined) input.enableVibrate = channel.enableVibrate;
  if (channel.showBadge !== undefined) input.showBadge = channel.showBadge;
  await Notifications.setNotificationChannelAsync(channel.id, input);
}

/** The push platform's token of this device for the given project. */
export async function getPushDeviceToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The caller has to keep the returned subscription, as its remove() is what ends the delivery.
 */
export function addNotificationReceivedListener(
  listener: (notification: ReceivedNotification) => void,
): NotificationSubscription {
  return Notifications.addNotificationReceivedListener((notification) => {
    const content = notification.request.content;
    // Held as unknown so that its shape must be checked first: null or a bare string becomes an
    // empty object, and listeners can read keys without a guard.
    const data: unknown = content.data;
    listener({
      title: textOrNull(content.title),
      body: textOrNull(content.body),
      data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    });
  });
}
