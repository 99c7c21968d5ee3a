import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import { Card, Divider, partStyles, Row } from './ProfileParts';
import { PROFILE_COLORS } from './profilePalette';
import type { AssignedShop } from '../../../services/auth/profileStats';

type Info = { phone: string | null; city: string | null; birthDate: string | null };

type Props = {
  displayName: string;
  email: string | null;
  roleLabel: string;
  info: Info;
  onDial: (phone: string) => void;
};

/** Who is signed in, the role, and the phone, city and birth date when known. */
export function AccountSection({ displayName, email, roleLabel, info, onDial }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const rows = [
    info.phone !== null && { key: 'phone', icon: 'phone' as const, title: t('profile.info.phone'), value: info.phone, onPress: () => onDial(info.phone ?? '') },
    info.city !== null && { key: 'city', icon: 'city' as const, title: t('profile.info.city'), value: info.city },
    info.birthDate !== null && { key: 'birth', icon: 'cake-variant' as const, title: t('profile.info.birthday'), value: info.birthDate },
  ].filter((row) => row !== false);
  return (
    <>
      <Section title={t('profile.sections.account')} style={partStyles.section} />
      <Card>
        <Row
          icon="account-circle"
          title={displayName}
          description={email}
          right={
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{roleLabel}</Text>
            </View>
          }
        />
        {rows.length > 0 ? <Divider /> : null}
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Divider /> : null}
            <Row icon={row.icon} title={row.title} description={row.value} onPress={'onPress' in row ? row.onPress : undefined} />
          </Fragment>
        ))}
      </Card>
    </>
  );
}

/** The shops an employee scans for, as chips. */
export function AssignedShopsSection({ shops }: { shops: AssignedShop[] }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Section title={t('profile.sections.account')} style={partStyles.section} />
      <Card>
        <Row icon="store-outline" title={t('profile.info.assignedShops')} description={t('profile.info.assignedShops')} />
        {shops.length > 0 ? (
          <>
            <Divider />
            <View style={styles.chips}>
              {shops.map((shop) => (
                <View key={shop.id} style={styles.chip}>
                  <MaterialCommunityIcons name="store" size={14} color={colors.accentPrimary} />
                  <Text style={styles.chipText}>{shop.name}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: PROFILE_COLORS.accentTint, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.accentPrimary, fontSize: 12, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: PROFILE_COLORS.accentTint,
  },
  chipText: { color: colors.textDefault, fontSize: 13 },
});
