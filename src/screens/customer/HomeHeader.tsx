import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, signals } from '../../components/colors';
import Logo from '../../components/Logo';
import { Gradient } from '../../platform/gradient';
import { CUSTOMER_COLORS } from './customerPalette';

const HEADER_TOP = CUSTOMER_COLORS.headerTop;
const HEADER_MIDDLE = CUSTOMER_COLORS.headerMiddle;
const ACTIVE_DOT = signals.success;

/** `count` is none while the list has not loaded: no figure is drawn then. */
export type HomeHeaderProps = { staff: boolean; count: number | undefined; firstName: string; topInset: number };

/** The logo, counter, greeting, title and role badge above either list. */
export default function HomeHeader({ staff, count, firstName, topInset }: HomeHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const unit = staff ? (count === 1 ? 'home.scan' : 'home.scans') : count === 1 ? 'home.card' : 'home.cards';
  const counter = count === undefined ? '' : `${count} ${t(unit)}`;
  const greeting = staff
    ? firstName
      ? t('home.welcomeUser', { name: firstName })
      : t('home.welcome')
    : firstName
      ? t('home.welcomeBackUser', { name: firstName })
      : t('home.welcomeBack');
  return (
    <Gradient
      colors={[HEADER_TOP, HEADER_MIDDLE, staff ? colors.accentStatus : colors.accentSecondary]}
      direction="vertical"
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <View style={styles.logo}>
        <Logo width={180} />
      </View>
      <View style={styles.divider} />
      <View style={styles.counterRow}>
        <MaterialCommunityIcons name={staff ? 'shield-account' : 'wallet-outline'} size={18} color={colors.textOnDark} />
        <Text style={styles.counter}>{counter}</Text>
      </View>
      <Text style={styles.greeting}>{greeting}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {t(staff ? 'home.scanHistory' : 'home.myCards')}
      </Text>
      {staff ? (
        <>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="briefcase" size={13} color={colors.textOnDark} />
            <Text style={styles.badgeText}>{t('home.employee')}</Text>
          </View>
          <Text style={styles.hint}>{t('home.recentScansHint')}</Text>
        </>
      ) : (
        <View style={styles.badge}>
          <View style={styles.dot} />
          <Text style={styles.badgeText}>{t('common.active')}</Text>
        </View>
      )}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 18, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  logo: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.supportSoftBlue, marginVertical: 12 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: colors.textOnDark, marginLeft: 6, fontWeight: '700' },
  greeting: { color: colors.textMuted, marginTop: 8, fontSize: 14 },
  title: { color: colors.textOnDark, fontSize: 26, fontWeight: '900', marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACTIVE_DOT },
  badgeText: { color: colors.textOnDark, fontSize: 12, fontWeight: '700', marginLeft: 6 },
  hint: { color: colors.textMuted, fontSize: 12, marginTop: 6 },
});
