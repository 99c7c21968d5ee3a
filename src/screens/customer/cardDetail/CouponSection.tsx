// The shop's coupons on the card: a tap shows one coupon's code; coupons that
// combine can be ticked and shown together as one code.

import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import type { Coupon } from '../../../services/cards/cardRecords';
import {
  combinableCount,
  couponIdNumber,
  couponRows,
  formatCouponDescription,
  hasOwnDescription,
  isCouponCombinable,
  minStampsOf,
} from './couponRules';

/**
 * The tick box is drawn 22 wide with a border of 2 on both sides, so 18 stay inside for the check
 * icon of size 16. A change here has to leave room for that icon.
 */
const BOX = 22;
/**
 * Widens the tick box's tap area by up to 8 on each side on native, beyond the 44 × 44 of
 * boxTarget. The target has its full size without the slop, so nothing depends on it on platforms
 * that leave it out.
 */
const BOX_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The parent owns the selection and both busy flags; the section only reports taps.
 */
export type CouponSectionProps = {
  /**
   * Untyped records: couponRows has to turn them into coupons before a field can be read.
   */
  coupons: readonly unknown[];
  /**
   * Holds ids in the number form that couponIdNumber gives. The receiver of onToggle gets the
   * coupon's id as it stands in the record and must bring it to that same form, or the tick will
   * not appear.
   */
  selection: readonly number[];
  singleBusy: boolean;
  multiBusy: boolean;
  onToggle: (id: Coupon['id']) => void;
  onShowCoupon: (coupon: Coupon) => void;
  onShowSelection: () => void;
};

/**
 * Keeps no state of its own, so a tick shows only once the parent passes a new selection. The
 * number 2 counts twice: the intro speaks of combining from two combinable coupons on, and the
 * button for a shared code appears from two ticked ones on. With one ticked coupon there is no
 * shared button, and the row itself still shows that coupon's code.
 */
export function CouponSection(props: CouponSectionProps): React.JSX.Element {
  const { t } = useTranslation();
  const rows = couponRows(props.coupons);
  // One running request of either kind disables the tick boxes, the rows and the shared button
  // together, so neither the selection nor the requested coupon can be changed here by a tap
  // meanwhile. The spinner inside the shared button follows multiBusy alone.
  const anyBusy = props.singleBusy || props.multiBusy;
  const freeItem = t('coupons.type.freeProduct');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('common.coupons')}</Text>
      {props.coupons.length === 0 ? (
        <Text style={styles.muted}>{t('cardDetail.noCoupons')}</Text>
      ) : (
        <>
          <Text style={styles.muted}>
            {t(combinableCount(props.coupons) >= 2 ? 'cardDetail.couponIntroMulti' : 'cardDetail.couponIntroSingle')}
          </Text>
          {props.selection.length >= 2 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: anyBusy }}
              aria-busy={props.multiBusy}
              disabled={anyBusy}
              onPress={props.onShowSelection}
              style={[styles.multi, anyBusy && styles.dimmed]}
            >
              {props.multiBusy ? <ActivityIndicator size="small" color={colors.bgBase} /> : null}
              <Text style={styles.multiText}>{`QR für ${props.selection.length} Coupons anzeigen`}</Text>
            </Pressable>
          ) : null}
          {anyBusy ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color={colors.accentPrimary} />
              <Text style={[styles.muted, styles.gap]}>{t('cardDetail.generatingQr')}</Text>
            </View>
          ) : null}
          {rows.map((coupon) => {
            // Decides between a real checkbox and an empty view of the same 44 × 44 size. The
            // empty one keeps the texts of both kinds of row aligned.
            const combinable = isCouponCombinable(coupon);
            // includes compares strictly, so an id held as text would not match the numbers in the
            // selection; the conversion has to come first.
            const ticked = props.selection.includes(couponIdNumber(coupon.id));
            const text = formatCouponDescription(coupon, { freeItem });
            const minStamps = minStampsOf(coupon);
            // Decides where the stamp hint goes. With a text "A" and a hint "B", a coupon without
            // its own description reads "A (B)" on one line; one with its own description shows
            // "A" and puts "B" on a smaller line below, leaving the shop's wording untouched.
            const ownLine = hasOwnDescription(coupon);
            // Tests for undefined and not for truthiness, so a minimum of 0 would still be passed
            // to the translation.
            const hint = minStamps !== undefined ? t('cardDetail.fromStamps', { n: minStamps }) : undefined;
            return (
              <View key={String(coupon.id)} style={[styles.coupon, anyBusy && styles.dimmed]}>
                {combinable ? (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={text}
                    aria-checked={ticked}
                    accessibilityState={{ disabled: anyBusy }}
                    disabled={anyBusy}
                    hitSlop={BOX_SLOP}
                    onPress={() => props.onToggle(coupon.id)}
                    style={styles.boxTarget}
                  >
                    <View style={[styles.box, ticked && styles.boxTicked]}>
                      {ticked ? <MaterialCommunityIcons name="check" size={16} color={colors.bgBase} /> : null}
                    </View>
                  </Pressable>
                ) : (
                  <View style={styles.boxTarget} />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: anyBusy }}
                  disabled={anyBusy}
                  onPress={() => props.onShowCoupon(coupon)}
                  style={styles.couponMain}
                >
                  <MaterialCommunityIcons name="ticket-percent" size={20} color={colors.accentPrimary} />
                  <View style={[styles.flex, styles.gap]}>
                    <Text style={styles.text}>{hint && !ownLine ? `${text} (${hint})` : text}</Text>
                    {hint && ownLine ? <Text style={styles.hint}>{hint}</Text> : null}
                  </View>
                  <MaterialCommunityIcons name="qrcode" size={22} color={anyBusy ? colors.textMuted : colors.accentPrimary} />
                </Pressable>
              </View>
            );
          })}
        </>
      )}
    </View>
  );
}

/**
 * Both tap areas of a row are at least 44 high and the row adds 4 above and below, which makes it
 * at least 52. The opacity of dimmed sits on the whole row, so box, text and icons fade together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { marginLeft: 10 },
  section: { padding: 16, borderRadius: 18, backgroundColor: colors.supportSoftBlue, marginBottom: 14 },
  title: { color: colors.textOnDark, fontWeight: '800', fontSize: 16, marginBottom: 4 },
  muted: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  multi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.accentPrimary,
    borderRadius: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  multiText: { color: colors.bgBase, fontWeight: '800' },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingRight: 12,
    paddingLeft: 2,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
    marginTop: 10,
  },
  dimmed: { opacity: 0.5 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.accentPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accentPrimary },
  /** The tick box's tap target: 44 × 44 around the drawn box (the web ignores hitSlop). */
  boxTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  couponMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, marginLeft: 4 },
  text: { color: colors.textOnDark, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
});
