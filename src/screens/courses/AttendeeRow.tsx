import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { showAlert } from '../../platform/alert';
import type { BookingAttendee, CheckinAnswer, CheckinPackResult } from '../../services/booking/bookingRecords';
import { useCheckinMutation } from '../../services/booking/queries';
import { showActionFailure } from './courseOutcome';
import { ATTENDED_GREEN, avatarLetter, channelLine, checkinQuestion, packLine, statusStyle, withCheckin } from './attendeeRules';

const GREEN = ATTENDED_GREEN;

export const CHECKIN_TEXTS = {
  title: 'Check-in',
  button: 'Check-in',
  confirm: 'Einchecken',
  abort: 'Abbrechen',
  error: 'Fehler',
  failed: 'Check-in fehlgeschlagen.',
  connection: 'Verbindungsfehler.',
} as const;

/** The row as a staff check-in leaves it, stamped now. */
function checkedInNow(attendees: readonly BookingAttendee[], userId: number, result: CheckinPackResult | undefined) {
  return withCheckin(attendees, userId, result, new Date());
}

type Props = {
  attendee: BookingAttendee;
  instanceId: number;
  /** After the list shows the check-in. */
  onCheckedIn: (answer: CheckinAnswer) => void;
};

/** One attendee; a booked one can be checked in, once at a time. */
export function AttendeeRow({ attendee, instanceId, onCheckedIn }: Props) {
  const checkin = useCheckinMutation(instanceId, checkedInNow);
  const style = statusStyle(attendee.status);
  const attended = attendee.status === 'attended';
  const channel = attended ? channelLine(attendee) : undefined;
  const pack = packLine(attendee.sessions_left);

  const press = () => {
    const userId = attendee.user_id;
    if (typeof userId !== 'number' || checkin.isRunning()) return;
    showAlert(CHECKIN_TEXTS.title, checkinQuestion(attendee), [
      { text: CHECKIN_TEXTS.abort, style: 'cancel' },
      {
        text: CHECKIN_TEXTS.confirm,
        onPress: () =>
          checkin.run(userId, {
            onSuccess: onCheckedIn,
            onError: (error) => showActionFailure(error, CHECKIN_TEXTS.error, { refused: CHECKIN_TEXTS.failed, connection: CHECKIN_TEXTS.connection }),
          }),
      },
    ]);
  };

  return (
    <View
      testID={`attendee-${attendee.user_id}`}
      style={[styles.row, attended && styles.attended, attendee.status === 'no_show' && styles.dimmed]}
    >
      <View style={[styles.avatar, attended && styles.avatarAttended]}>
        <Text style={styles.avatarText}>{avatarLetter(attendee.name)}</Text>
      </View>
      <View style={styles.main}>
        <Text style={styles.name}>{attendee.name ?? ''}</Text>
        {attendee.email ? <Text style={styles.email}>{attendee.email}</Text> : null}
        {pack ? <Text style={styles.pack}>{pack}</Text> : null}
        {channel ? (
          <View style={styles.channel}>
            <MaterialCommunityIcons name={channel.icon} size={14} color={GREEN} />
            <Text style={styles.channelText}>{channel.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.side}>
        <View style={[styles.badge, { borderColor: style.color }]}>
          <MaterialCommunityIcons name={style.icon} size={13} color={style.color} />
          <Text style={[styles.badgeText, { color: style.color }]}>{style.label}</Text>
        </View>
        {attendee.status === 'booked' ? (
          <Pressable
            accessibilityRole="button"
            aria-busy={checkin.busy}
            onPress={press}
            hitSlop={8}
            style={[styles.checkin, checkin.busy && styles.dimmed]}
          >
            <Text style={styles.checkinText}>{CHECKIN_TEXTS.button}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportSoftBlue,
  },
  attended: { borderColor: GREEN },
  dimmed: { opacity: 0.5 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentStatus },
  avatarAttended: { backgroundColor: GREEN },
  avatarText: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  main: { flex: 1, gap: 2 },
  name: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  email: { color: colors.textMuted, fontSize: 12 },
  pack: { color: colors.accentHighlight, fontSize: 12 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  channelText: { color: GREEN, fontSize: 12, fontWeight: '600' },
  side: { alignItems: 'flex-end', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  checkin: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10, backgroundColor: GREEN },
  checkinText: { color: colors.bgBase, fontSize: 13, fontWeight: '700' },
});
