import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { Card, Divider, SectionTitle, SwitchRow } from './ProfileParts';
import type { NotificationSettings } from './useNotificationSettings';

/** The five switches, under a bar that opens and closes them. */
export function NotificationSection({ state }: { state: NotificationSettings }): React.JSX.Element {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const locked = !state.settingsLoaded;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.bar}
      >
        <SectionTitle>{t('profile.sections.notifications')}</SectionTitle>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} style={styles.chevron} />
      </Pressable>
      {open ? (
        <Card>
          <SwitchRow
            icon="stamper"
            title={t('profile.notifications.stamps')}
            description={t('profile.notifications.stampsDesc')}
            value={state.settings.pushStamps}
            disabled={locked}
            onChange={(value) => void state.updateSetting('pushStamps', value)}
          />
          <Divider />
          <SwitchRow
            icon="gift-outline"
            title={t('profile.notifications.rewards')}
            description={t('profile.notifications.rewardsDesc')}
            value={state.settings.pushRewards}
            disabled={locked}
            onChange={(value) => void state.updateSetting('pushRewards', value)}
          />
          <Divider />
          <SwitchRow
            icon="bullhorn-outline"
            title={t('profile.notifications.offers')}
            description={t('profile.notifications.offersDesc')}
            value={state.settings.pushMarketing}
            disabled={locked}
            onChange={(value) => void state.updateSetting('pushMarketing', value)}
          />
          <Divider />
          <SwitchRow
            icon="email-outline"
            title={t('profile.notifications.email')}
            description={t('profile.notifications.emailDesc')}
            value={state.emailOn}
            disabled={locked || state.emailSaving}
            onChange={state.updateEmailMarketing}
          />
          <Divider />
          <SwitchRow
            icon="map-marker-radius"
            title={t('profile.notifications.location')}
            description={t('profile.notifications.locationDesc')}
            value={state.proximity}
            disabled={false}
            onChange={(value) => void state.changeProximity(value)}
          />
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  chevron: { marginTop: 16 },
});
