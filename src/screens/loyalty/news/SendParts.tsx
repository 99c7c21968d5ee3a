// The result banner and the send button.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import type { ResultBanner } from './composerState';
import { newsPalette, tintOf } from './newsPalette';
import { bannerTone, resultBannerText, type BannerTone } from './resultBanner';

/**
 * The Record type demands an entry for each BannerTone, so a tone added there without a colour and
 * icon here fails to compile.
 */
const TONES: Record<BannerTone, { color: string; icon: MaterialCommunityIconName }> = {
  error: { color: newsPalette.red, icon: 'alert-circle' },
  warning: { color: newsPalette.amber, icon: 'alert' },
  success: { color: newsPalette.green, icon: 'check-circle' },
};

/**
 * One tone decides the border, the background at 10 percent, the icon and the testID, so these
 * can't contradict each other. The text is worked out separately from the same banner.
 */
export function ResultBannerView({ banner }: { banner: ResultBanner }) {
  const { t } = useTranslation();
  const tone = bannerTone(banner);
  const { color, icon } = TONES[tone];
  return (
    <View testID={`news-result-${tone}`} style={[styles.banner, { borderColor: color, backgroundColor: tintOf(color, 0.1) }]}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text testID="news-result-text" style={styles.bannerText}>
        {resultBannerText(banner, t)}
      </Text>
    </View>
  );
}

/**
 * An undefined count means that the number of recipients is not known yet, which is different from
 * 0.
 */
type SendProps = { planning: boolean; count: number | undefined; sending: boolean; disabled: boolean; onPress: () => void };

/**
 * Serves both sending now and planning; the two differ only in label and icon, and both call the
 * same onPress.
 */
export function SendButton({ planning, count, sending, disabled, onPress }: SendProps) {
  const { t } = useTranslation();
  // A count of 120 appends " (max. 120)", and a count of 0 still appends " (max. 0)". Only
  // undefined leaves the suffix out.
  const label = `${t(planning ? 'news.planButton' : 'news.sendButton')}${count === undefined ? '' : ` (max. ${count})`}`;
  // Either reason blocks the press and dims the button. Including sending keeps a second tap from
  // starting another send while the first is still running.
  const off = sending || disabled;
  // During a send the spinner replaces the text, so the label is withdrawn from screen readers too
  // and the busy state is reported instead.
  return (
    <Pressable
      testID="news-send"
      accessibilityRole="button"
      accessibilityLabel={sending ? undefined : label}
      accessibilityState={{ disabled: off, busy: sending }}
      disabled={off}
      onPress={onPress}
      style={[styles.send, off && styles.dimmed]}
    >
      {sending ? (
        <ActivityIndicator color={colors.bgBase} />
      ) : (
        <>
          <MaterialCommunityIcons name={planning ? 'calendar-clock' : 'send'} size={20} color={colors.bgBase} />
          <Text style={styles.sendText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The send button's minimum height keeps it from collapsing to the size of the spinner while a
 * send is running.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 16, padding: 12, borderRadius: 12, borderWidth: 1 },
  bannerText: { flex: 1, color: colors.textDefault, fontSize: 13, lineHeight: 19 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.accentPrimary,
  },
  dimmed: { opacity: 0.5 },
  sendText: { color: colors.bgBase, fontSize: 16, fontWeight: '800' },
});
