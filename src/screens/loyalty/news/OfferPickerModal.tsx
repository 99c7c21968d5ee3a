// The sheet that picks the coupon or reward whose redeemers get the push.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { PushAudienceSummary, PushOfferOption } from '../../../services/push/audienceClient';
import { newsPalette, tintOf } from './newsPalette';
import { offersOf, type OfferFilterKey } from './pushAudiences';

type Props = {
  visible: boolean;
  /**
   * Null while the sheet is closed. NewsScreen derives visible from the same value, so the two
   * change together.
   */
  filter: OfferFilterKey | null;
  /**
   * Undefined until the composer's data has arrived.
   */
  audience: PushAudienceSummary | undefined;
  loading: boolean;
  onSelect: (offer: PushOfferOption) => void;
  onClose: () => void;
};

/**
 * Shows one of three bodies: a spinner, an empty notice or the list. Loading is tested first, so
 * the notice that there are no offers can't appear while they are still being fetched. A tap on a
 * row only reports the offer through onSelect; the sheet closes when the caller sets visible to
 * false.
 */
export default function OfferPickerModal({ visible, filter, audience, loading, onSelect, onClose }: Props) {
  const { t } = useTranslation();
  // Any other value, null included, gets the reward wording, icon and colour.
  const coupons = filter === 'coupon_redeemed';
  // A null filter gives an empty list without asking offersOf.
  const offers = filter ? offersOf(filter, audience) : [];
  // Used for the row icon, for its background at 15 percent and for the reach number, so a row
  // keeps to one colour.
  const tone = coupons ? newsPalette.green : newsPalette.blue;
  // FlatList does its own scrolling, hence scroll={false} on the frame: inside a ScrollView of the
  // same direction the list would lose its windowing. An offer without an id is keyed by position,
  // such as "index-2", while an id of 0 is kept. Missing numbers show as 0. An offer with 12
  // redemptions and a push reach of 5 reads "12× eingelöst · 5 mit Push", with the 5 repeated
  // large on the right.
  return (
    <SheetFrame
      visible={visible}
      title={t(coupons ? 'news.offerPicker.coupon' : 'news.offerPicker.reward')}
      closeLabel={t('common.close')}
      onClose={onClose}
      scroll={false}
      testID="news-offer-picker"
      style={styles.sheet}
      contentStyle={styles.body}
    >
      <Text style={styles.subtitle}>{t('news.offerPickerSubtitle')}</Text>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accentPrimary} />
          <Text style={styles.muted}>{t('common.loading')}</Text>
        </View>
      ) : offers.length === 0 ? (
        <View style={styles.center}>
          <MaterialCommunityIcons name={coupons ? 'ticket-outline' : 'gift-off-outline'} size={40} color={colors.textMuted} />
          <Text style={styles.muted}>{t(coupons ? 'news.offerPicker.noCoupons' : 'news.offerPicker.noRewards')}</Text>
        </View>
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(offer, index) => String(offer.id ?? `index-${index}`)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onSelect(item)} style={styles.row}>
              <View style={[styles.icon, { backgroundColor: tintOf(tone, 0.15) }]}>
                <MaterialCommunityIcons name={coupons ? 'ticket-outline' : 'gift-outline'} size={20} color={tone} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.offerTitle} numberOfLines={1}>
                  {item.title ?? ''}
                </Text>
                <Text style={styles.line}>{`${item.redemptions ?? 0}× eingelöst · ${item.push_reach ?? 0} mit Push`}</Text>
              </View>
              <View style={styles.reach}>
                <Text style={[styles.reachNumber, { color: tone }]}>{item.push_reach ?? 0}</Text>
                <Text style={styles.line}>Empf.</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </SheetFrame>
  );
}

/**
 * The sheet's maxHeight and the body's flexShrink belong together: a long list has to shrink to
 * the 80 percent limit before it can scroll inside the sheet.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { maxHeight: '80%' },
  body: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: 20 },
  subtitle: { color: colors.textMuted, fontSize: 13, marginBottom: 12 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  muted: { color: colors.textMuted, fontSize: 12, textAlign: 'center' },
  line: { color: colors.textMuted, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  offerTitle: { color: colors.textDefault, fontSize: 14, fontWeight: '600', marginBottom: 2 },
  reach: { alignItems: 'center' },
  reachNumber: { fontSize: 20, fontWeight: '800' },
});
