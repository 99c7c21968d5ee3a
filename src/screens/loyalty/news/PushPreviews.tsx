// What the customers will see: the notification with its greeting, and the card's offer block.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import { personalizeNotificationText } from '../../../services/auth/customerFirstName';
import { getOfferExpiryUrgencyFromLocalDate, PREVIEW_CUSTOMER_FIRST_NAME } from '../../../services/rewards/offerExpiry';
import { Card } from './NewsParts';
import { newsPalette } from './newsPalette';

/** The app's name as the notification shows it. */
export const APP_NAME = 'Corvanta';

/** The notification's first line: shop and title, the title alone, or an ellipsis. */
export function previewTitleLine(shopName: string, title: string): string {
  // Needs both parts: shop "Shop" and title "2 for 1" give "Shop: 2 for 1". While the shop name
  // has not loaded, NewsScreen passes an empty one and the title stands alone.
  if (shopName && title) return `${shopName}: ${title}`;
  // Without a title the shop name is dropped too, so "Shop" with no title gives just the ellipsis.
  return title || '…';
}

/**
 * Imitates the notification as one sample customer would see it. The line limits of two for the
 * title and three for the body only cut off this preview; the text itself is not shortened.
 */
export function PushPreviewBubble({ shopName, title, message }: { shopName: string; title: string; message: string }) {
  const { t } = useTranslation();
  // The shop and title are joined first, so the personalising step works on the complete first
  // line together with the message, not on the bare title.
  const personal = personalizeNotificationText(previewTitleLine(shopName, title), message, PREVIEW_CUSTOMER_FIRST_NAME);
  // The personalised body can be missing; the body line is then left out instead of leaving an
  // empty gap.
  const body = personal.body ?? '';
  return (
    <View testID="news-push-preview" style={styles.bubble}>
      <View style={styles.bubbleHead}>
        <View style={styles.appIcon}>
          <MaterialCommunityIcons name="bell" size={12} color={colors.bgBase} />
        </View>
        <Text style={styles.appName}>{APP_NAME}</Text>
        <Text style={styles.now}>{t('common.now')}</Text>
      </View>
      <Text style={styles.bubbleTitle} numberOfLines={2}>
        {personal.title ?? ''}
      </Text>
      {body ? (
        <Text testID="news-push-preview-body" style={styles.bubbleBody} numberOfLines={3}>
          {body}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Imitates the offer block on the customer's card. Unlike the bubble, it shows the title and
 * message without the shop prefix and without personalising. An empty title is replaced by a
 * placeholder, while an empty message leaves its line out.
 */
export function CardOfferPreview({ title, message, offerEnd, now }: { title: string; message: string; offerEnd: Date; now: number }) {
  const { t } = useTranslation();
  // Measured against the now passed in, not a fresh clock reading, so the preview agrees with the
  // rest of the screen's render. The label and sublabel are each drawn only if present.
  const urgency = getOfferExpiryUrgencyFromLocalDate(offerEnd, now);
  // Only the tone 'urgent' turns the label red; every other tone stays green. The sublabel doesn't
  // follow this choice and is green in either case.
  const labelColor = urgency.tone === 'urgent' ? newsPalette.red : newsPalette.green;
  return (
    <Card style={styles.offer}>
      <View style={styles.offerHead}>
        <MaterialCommunityIcons name="bullhorn" size={18} color={newsPalette.green} />
        <Text style={styles.offerHeading}>{t('cardDetail.currentOffer')}</Text>
        {urgency.label ? (
          <Text testID="news-card-urgency" style={[styles.urgency, { color: labelColor }]}>
            {urgency.label}
          </Text>
        ) : null}
      </View>
      <Text style={styles.offerTitle} numberOfLines={2}>
        {title || t('news.cardOfferTitlePlaceholder')}
      </Text>
      {message ? (
        <Text style={styles.offerBody} numberOfLines={4}>
          {message}
        </Text>
      ) : null}
      {urgency.sublabel ? <Text style={styles.sublabel}>{urgency.sublabel}</Text> : null}
    </Card>
  );
}

/**
 * The texts arrive trimmed from NewsScreen, and now is a time in milliseconds, while offerEnd is a
 * Date.
 */
type Props = { shopName: string; title: string; message: string; offerEnd: Date; now: number };

/**
 * NewsScreen mounts this once either text is filled, so each half must cope with the other text
 * being empty. With only the message "Hi", the bubble's first line is built from an ellipsis and
 * the card shows its title placeholder.
 */
export default function PushPreviews({ shopName, title, message, offerEnd, now }: Props) {
  const { t } = useTranslation();
  // The note under the bubble names the same sample first name that the bubble was personalised
  // with. Both read one constant, so they can't drift apart.
  return (
    <View testID="news-previews" style={styles.previews}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="eye" size={18} color={colors.accentPrimary} />
        <Text style={styles.heading}>{t('news.previewTitle')}</Text>
      </View>
      <Text style={styles.sub}>{t('news.previewPush')}</Text>
      <PushPreviewBubble shopName={shopName} title={title} message={message} />
      <Text style={styles.note}>{t('news.previewNote', { name: PREVIEW_CUSTOMER_FIRST_NAME })}</Text>
      <Text style={styles.sub}>{t('news.previewCard')}</Text>
      <CardOfferPreview title={title} message={message} offerEnd={offerEnd} now={now} />
    </View>
  );
}

/**
 * The urgency style has no colour because the label gets its colour inline from the tone.
 */
const styles = StyleSheet.create({
  previews: { marginTop: 18 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  sub: { color: colors.textMuted, fontSize: 12, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  note: { color: colors.textMuted, fontSize: 11, marginTop: 4 },
  bubble: { backgroundColor: newsPalette.notification, borderRadius: 16, padding: 12 },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  appIcon: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  appName: { flex: 1, color: newsPalette.notificationMuted, fontSize: 12, fontWeight: '600' },
  now: { color: newsPalette.notificationMuted, fontSize: 12 },
  bubbleTitle: { color: newsPalette.notificationText, fontSize: 14, fontWeight: '700' },
  bubbleBody: { color: newsPalette.notificationText, fontSize: 13, marginTop: 2 },
  offer: { borderColor: newsPalette.green },
  offerHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  offerHeading: { flex: 1, color: newsPalette.green, fontSize: 13, fontWeight: '700' },
  urgency: { fontSize: 12, fontWeight: '700' },
  offerTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  offerBody: { color: colors.textMuted, fontSize: 13, marginTop: 4 },
  sublabel: { color: newsPalette.green, fontSize: 12, marginTop: 8 },
});
