import type {
  ForegroundPresentation,
  NotificationChannelSpec,
  NotificationPermission,
  NotificationSubscription,
  ReceivedNotification,
} from '../notifications';

export type NotificationOp = 'getPermission' | 'requestPermission' | 'setChannel' | 'getToken';

type Listener = (notification: ReceivedNotification) => void;

/**
 * Scripted notifications: the device kind, the permission and the user's answer
 * to the prompt, the device token, and failures per operation. Records what the
 * app asked for.
 */
export const notificationsDouble = {
  physicalDevice: true,
  permission: 'undetermined' as NotificationPermission,
  /** What the user answers when the prompt is shown. */
  promptAnswer: 'granted' as NotificationPermission,
  token: 'ExponentPushToken[double-device]',
  prompts: 0,
  channels: [] as NotificationChannelSpec[],
  /** The project id of every token request. */
  tokenRequests: [] as string[],
  presentation: null as ForegroundPresentation | null,
  listeners: new Set<Listener>(),
  failures: new Map<NotificationOp, Error>(),

  reset(): void {
    this.physicalDevice = true;
    this.permission = 'undetermined';
    this.promptAnswer = 'granted';
    this.token = 'ExponentPushToken[double-device]';
    this.prompts = 0;
    this.channels = [];
    this.tokenRequests = [];
    this.presentation = null;
    this.listeners.clear();
    this.failures.clear();
  },
  /** Every later call of `op` fails until `reset` or `heal`. */
  fail(op: NotificationOp, error = new Error(`notifications ${op} failed`)): void {
    this.failures.set(op, error);
  },
  heal(): void {
    this.failures.clear();
  },
  check(op: NotificationOp): void {
    const error = this.failures.get(op);
    if (error) throw error;
  },
  /** A notification arrives while the app runs. */
  deliver(notification: Partial<ReceivedNotification> = {}): void {
    const full: ReceivedNotification = { title: null, body: null, data: {}, ...notification };
    for (const listener of [...this.listeners]) listener(full);
  },
};

export function canReceivePush(): boolean {
  return notificationsDouble.physicalDevice;
}

export function setForegroundPresentation(rule: ForegroundPresentation): void {
  notificationsDouble.presentation = { ...rule };
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  notificationsDouble.check('getPermission');
  return notificationsDouble.permission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  notificationsDouble.check('requestPermission');
  notificationsDouble.prompts += 1;
  notificationsDouble.permission = notificationsDouble.promptAnswer;
  return notificationsDouble.permission;
}

export async function setNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  notificationsDouble.check('setChannel');
  notificationsDouble.channels.push({ ...channel });
}

export async function getPushDeviceToken(projectId: string): Promise<string> {
  notificationsDouble.tokenRequests.push(projectId);
  notificationsDouble.check('getToken');
  return notificationsDouble.token;
}

export function addNotificationReceivedListener(listener: Listener): NotificationSubscription {
  notificationsDouble.listeners.add(listener);
  return { remove: () => notificationsDouble.listeners.delete(listener) };
}
