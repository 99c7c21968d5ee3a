// The web build has no push: no device token, no channels. Registration ends
// quietly at the device check, and nothing here asks the browser for permission.
import type {
  ForegroundPresentation,
  NotificationChannelSpec,
  NotificationPermission,
  NotificationSubscription,
  ReceivedNotification,
} from './notifications';

export type {
  ForegroundPresentation,
  NotificationChannelSpec,
  NotificationPermission,
  NotificationSubscription,
  ReceivedNotification,
} from './notifications';

export function canReceivePush(): boolean {
  return false;
}

export function setForegroundPresentation(_rule: ForegroundPresentation): void {}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function setNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export async function getPushDeviceToken(_projectId: string): Promise<string> {
  throw new Error('No push device token on the web');
}

export function addNotificationReceivedListener(
  _listener: (notification: ReceivedNotification) => void,
): NotificationSubscription {
  return { remove() {} };
}
