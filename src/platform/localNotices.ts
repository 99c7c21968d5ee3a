import * as Notifications from 'expo-notifications';

/** A notice shown at once on the device, with data the app attaches. */
export type LocalNotice = {
  title: string;
  body: string;
  sound: 'default';
  data: Record<string, unknown>;
};

/** Posts the notice now, on the app's default channel. */
export async function postNow(notice: LocalNotice): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.body, sound: notice.sound, data: notice.data },
    trigger: { channelId: 'default' },
  });
}
