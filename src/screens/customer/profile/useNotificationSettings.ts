import { useCallback, useMemo, useState } from 'react';

import { useEmailMarketingMutation } from '../../../services/auth/queries';
import {
  acceptLocationDisclosure,
  mergeStoredPushSettings,
  PUSH_SWITCH_DEFAULTS,
  type StoredPushSettings,
  proximityDisclosureAccepted,
  saveProximityOptIn,
  usePushRegistration,
  usePushSwitchMutation,
} from '../../../services/push/notificationSettingsActions';

export type PushSwitch = 'pushStamps' | 'pushRewards' | 'pushMarketing';

/** What the profile's settings read brought: the stored switches' text, or a failed read, and the e-mail choice. */
export type LoadedSettings = { readFailed: boolean; storedText: string | null; emailMarketing: boolean | undefined };

/**
 * The notification section's switches: push topics on the device and at the
 * server, the marketing e-mail at the server, and the proximity opt-in with
 * its disclosure.
 */
export function useNotificationSettings(loaded: LoadedSettings | undefined, proximityStored: boolean | undefined) {
  // What was loaded, until the user changes it.
  const loadedSettings = useMemo<StoredPushSettings>(() => {
    const defaults: StoredPushSettings = { ...PUSH_SWITCH_DEFAULTS };
    if (!loaded || loaded.readFailed) return defaults;
    return mergeStoredPushSettings(loaded.storedText, defaults) ?? defaults;
  }, [loaded]);
  const [changedSettings, setChangedSettings] = useState<StoredPushSettings | null>(null);
  const settings = changedSettings ?? loadedSettings;
  const settingsLoaded = loaded !== undefined;
  const [emailChoice, setEmailChoice] = useState<boolean | null>(null);
  const loadedEmail = loaded && !loaded.readFailed && loaded.emailMarketing !== undefined ? loaded.emailMarketing : true;
  const emailOn = emailChoice ?? loadedEmail;
  const [proximityChoice, setProximityChoice] = useState<boolean | null>(null);
  const proximity = proximityChoice ?? proximityStored ?? false;
  const [disclosureVisible, setDisclosureVisible] = useState(false);
  // Every creation of the profile registers the device for push and posts the switches.
  usePushRegistration(loadedSettings, loaded !== undefined && !loaded.readFailed);

  const { mutateAsync: saveSwitch } = usePushSwitchMutation();
  const updateSetting = useCallback(
    async (name: PushSwitch, value: boolean) => {
      const before = changedSettings;
      const next: StoredPushSettings = { ...settings, [name]: value };
      setChangedSettings(next);
      try {
        await saveSwitch({ next, turnedOn: value });
      } catch {
        // What cannot be stored is neither shown nor sent.
        setChangedSettings((current) => (current === next ? before : current));
      }
    },
    [changedSettings, settings, saveSwitch],
  );

  const emailSave = useEmailMarketingMutation((on) => setEmailChoice(!on));
  const { mutate: saveEmail } = emailSave;
  const updateEmailMarketing = useCallback(
    (on: boolean) => {
      setEmailChoice(on);
      saveEmail(on);
    },
    [saveEmail],
  );

  const changeProximity = useCallback(async (on: boolean) => {
    if (on && !(await proximityDisclosureAccepted())) {
      setDisclosureVisible(true);
      return;
    }
    setProximityChoice(on);
    await saveProximityOptIn(on);
  }, []);

  const acceptDisclosure = useCallback(async () => {
    setDisclosureVisible(false);
    // The system's location prompts follow; their answer does not move the switch.
    const accepted = acceptLocationDisclosure();
    setProximityChoice(true);
    await accepted;
  }, []);

  const declineDisclosure = useCallback(() => {
    setDisclosureVisible(false);
    setProximityChoice(false);
  }, []);

  return {
    settings,
    settingsLoaded,
    emailOn,
    emailSaving: emailSave.isPending,
    proximity,
    disclosureVisible,
    updateSetting,
    updateEmailMarketing,
    changeProximity,
    acceptDisclosure,
    declineDisclosure,
  };
}

export type NotificationSettings = ReturnType<typeof useNotificationSettings>;
