import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { StaleNotice } from '../../../components/ScreenState';
import { showAlert } from '../../../platform/alert';
import { openUrl } from '../../../platform/openUrl';
import { API_ERROR_TEXTS, messageOf } from '../../../services/core/apiError';
import { useDeleteAccountMutation, useProfileQueries, useSignOut } from '../../../services/auth/queries';
import { AccountSection, AssignedShopsSection } from './AccountSection';
import { DeleteAccountModal, useDeleteWordMatch } from './DeleteAccountModal';
import { LanguageSection } from './LanguageSection';
import { LegalSupportSections } from './LegalSupportSections';
import LocationDisclosureModal from './LocationDisclosureModal';
import { LogoutOverlay } from './LogoutOverlay';
import { NotificationSection } from './NotificationSection';
import { ProfileHeader } from './ProfileHeader';
import { PROFILE_COLORS } from './profilePalette';
import { displayNameOf, emailOf, formatBirthDate, infoText, isStaffProfile, phoneAddress, roleLabelKey } from './profileRules';
import { ReferralSection } from './ReferralSection';
import { useNotificationSettings } from './useNotificationSettings';

const LOGOUT_SETTLE_MS = 300;

/** The third tab: who is signed in, figures, settings, referral, legal and support, logout and deletion. */
export default function ProfileScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const data = useProfileQueries();
  const loadedSettings = data.settings.data;
  // The switches load once the stored ones and the e-mail choice have answered (a failed choice stays on).
  const emailAnswered = !data.emailMarketing.isPending;
  const loaded = useMemo(
    () => (loadedSettings && emailAnswered ? { ...loadedSettings, emailMarketing: data.emailMarketing.data ?? undefined } : undefined),
    [loadedSettings, emailAnswered, data.emailMarketing.data],
  );
  const notifications = useNotificationSettings(loaded, data.proximity.data);
  const [loggingOut, setLoggingOut] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [word, setWord] = useState('');
  const wordMatches = useDeleteWordMatch(word);
  const removal = useDeleteAccountMutation();
  const signOut = useSignOut();

  // The profile counts only when the stored switches could be read with it.
  const profile = loadedSettings && !loadedSettings.readFailed ? loadedSettings.profile : null;
  const user = data.userData.data ?? null;
  const staff = isStaffProfile(profile);
  const name = displayNameOf(profile, user) ?? t('profile.role.user');
  const stats = data.stats.data;

  const handleLogout = () => {
    showAlert(t('auth.logout.title'), t('auth.logout.confirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('auth.logout.button'),
        style: 'destructive',
        onPress: () => {
          setLoggingOut(true);
          void signOut()
            .then(() => new Promise((resolve) => setTimeout(resolve, LOGOUT_SETTLE_MS)))
            .catch(() => undefined)
            .finally(() => setLoggingOut(false));
        },
      },
    ]);
  };

  const handleDeleteAccount = () => {
    setWord('');
    setDeleteOpen(true);
  };

  const handleDeleteConfirm = () => {
    if (!wordMatches) return;
    removal.run(undefined, {
      onSuccess: () => {
        setDeleteOpen(false);
        void signOut();
      },
      onError: (error) => showAlert(t('common.error'), messageOf(error, t('profile.deleteAccount.errorFailed'))),
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHeader displayName={name} stats={stats?.stats} staff={staff} />
        {data.stats.isError ? (
          <StaleNotice
            message={messageOf(data.stats.error, API_ERROR_TEXTS.answer)}
            onRetry={() => void data.stats.refetch()}
          />
        ) : null}
        <AccountSection
          displayName={name}
          email={emailOf(profile, user)}
          roleLabel={t(roleLabelKey(profile))}
          info={{ phone: infoText(profile?.phone), city: infoText(profile?.wohnort), birthDate: formatBirthDate(profile?.birth_date) }}
          onDial={(phone) => void openUrl(phoneAddress(phone))}
        />
        <LanguageSection />
        {staff ? null : <NotificationSection state={notifications} />}
        {staff ? <AssignedShopsSection shops={stats?.shops ?? []} /> : null}
        {staff ? null : <ReferralSection referral={data.referral.data ?? null} loading={data.referral.isPending} />}
        <LegalSupportSections />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        {data.shopOwner.data ? null : (
          <Pressable accessibilityRole="button" onPress={handleLogout} style={styles.logout}>
            <MaterialCommunityIcons name="logout" size={20} color={PROFILE_COLORS.danger} />
            <Text style={styles.logoutText}>{t('auth.logout.button')}</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={handleDeleteAccount} style={styles.delete}>
          <MaterialCommunityIcons name="delete-outline" size={18} color={colors.textMuted} />
          <Text style={styles.deleteText}>{t('profile.deleteAccount.button')}</Text>
        </Pressable>
      </View>
      {loggingOut ? <LogoutOverlay /> : null}
      <DeleteAccountModal
        visible={deleteOpen}
        word={word}
        deleting={removal.busy}
        onChangeWord={setWord}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={handleDeleteConfirm}
      />
      <LocationDisclosureModal
        visible={notifications.disclosureVisible}
        onAccept={() => void notifications.acceptDisclosure()}
        onDecline={notifications.declineDisclosure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBase },
  scroll: { paddingBottom: 24 },
  footer: { paddingTop: 10, paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PROFILE_COLORS.divider, gap: 6 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: PROFILE_COLORS.danger,
    borderRadius: 12,
    paddingVertical: 12,
  },
  logoutText: { color: PROFILE_COLORS.danger, fontSize: 16, fontWeight: '700' },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  deleteText: { color: colors.textMuted, fontSize: 14 },
});
