/*
 * Draws a bar that folds a card of notification switches in and out. Values, locks and saving all
 * come from the `state` prop; the component itself keeps only whether the card is open. A flipped
 * switch calls an updater in `state`, and the new value is seen once `state` comes back changed.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import { SwitchRow } from '../../../components/form/SwitchRow';
import { Card, Divider, partStyles } from './ProfileParts';
import type { NotificationSettings } from './useNotificationSettings';

/** The five switches, under a bar that opens and closes them. */
export function NotificationSection({ state }: { state: NotificationSettings }): React.JSX.Element {
  const { t } = useTranslation();
  // Closed on each new mount. Closing removes the switches from the tree, but loses no choice,
  // since their values live in `state`.
  const [open, setOpen] = useState(false);
  // Before the settings have loaded, the values shown may not be the stored ones, so a flip is
  // held back until then.
  const locked = !state.settingsLoaded;
  // The locks differ by switch. The three push switches wait for `settingsLoaded`, the e-mail
  // switch waits for it and also for its own running save, and the location switch is never locked
  // here. With the settings loaded and `emailSaving` true, only the e-mail switch is disabled. The
  // chevron is hidden from screen readers because `aria-expanded` already tells them the state.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.bar}
      >
        <Section title={t('profile.sections.notifications')} style={partStyles.section} />
        <MaterialCommunityIcons aria-hidden name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} style={styles.chevron} />
      </Pressable>
      {open ? (
        <Card>
          <SwitchRow
            style={partStyles.switchRow}
            icon="stamper"
            label={t('profile.notifications.stamps')}
            hint={t('profile.notifications.stampsDesc')}
            value={state.settings.pushStamps}
            disabled={locked}
            onValueChange={(value) => void state.updateSetting('pushStamps', value)}
          />
          <Divider />
          <SwitchRow
            style={partStyles.switchRow}
            icon="gift-outline"
            label={t('profile.notifications.rewards')}
            hint={t('profile.notifications.rewardsDesc')}
            value={state.settings.pushRewards}
            disabled={locked}
            onValueChange={(value) => void state.updateSetting('pushRewards', value)}
          />
          <Divider />
          <SwitchRow
            style={partStyles.switchRow}
            icon="bullhorn-outline"
            label={t('profile.notifications.offers')}
            hint={t('profile.notifications.offersDesc')}
            value={state.settings.pushMarketing}
            disabled={locked}
            onValueChange={(value) => void state.updateSetting('pushMarketing', value)}
          />
          <Divider />
          <SwitchRow
            style={partStyles.switchRow}
            icon="email-outline"
            label={t('profile.notifications.email')}
            hint={t('profile.notifications.emailDesc')}
            value={state.emailOn}
            disabled={locked || state.emailSaving}
            onValueChange={state.updateEmailMarketing}
          />
          <Divider />
          <SwitchRow
            style={partStyles.switchRow}
            icon="map-marker-radius"
            label={t('profile.notifications.location')}
            hint={t('profile.notifications.locationDesc')}
            value={state.proximity}
            disabled={false}
            onValueChange={(value) => void state.changeProximity(value)}
          />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The title in the bar has a top margin of its own, so the chevron gets one too and does not sit
 * too high beside it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  chevron: { marginTop: 16 },
});
