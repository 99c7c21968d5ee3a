// The sheet that picks the coupon or reward whose redeemers get the push.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import type { PushAudienceSummary, PushOfferOption } from '../../../services/push/audienceClient';
import { newsPalette, tintOf } from './newsPalette';
import { offersOf, type OfferFilterKey } from './pushAudiences';

type Props = {
  visible: boolean;
  filter: OfferFilterKey | null;
  audience: PushAudienceSummary | undefined;
  loading: boolean;
  onSelect: (offer: PushOfferOption) => void;
  onClose: () => void;
};

export default function OfferPickerModal({ visible, filter, audience, loading, onSelect, onClose }: Props) {
  const { t } = useTranslation();
  const coupons = filter === 'coupon_redeemed';
  const offers = filter ? offersOf(filter, audience) : [];
  const tone = coupons ? newsPalette.green : newsPalette.blue;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="news-offer-picker" style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.head}>
            <Text role="heading" style={styles.title}>
              {t(coupons ? 'news.offerPicker.coupon' : 'news.offerPicker.reward')}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} hitSlop={8}>
              <MaterialCommunityIcons name="close" size={22} color={colors.textMuted} />
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: newsPalette.backdrop },
  sheet: { maxHeight: '80%', backgroundColor: newsPalette.sheet, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 6, marginBottom: 12 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  muted: { color: colors.textMuted, fontSize: 12, textAlign: 'center' },
  line: { color: colors.textMuted, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  offerTitle: { color: colors.textDefault, fontSize: 14, fontWeight: '600', marginBottom: 2 },
  reach: { alignItems: 'center' },
  reachNumber: { fontSize: 20, fontWeight: '800' },
});
