import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  activateGeofencingFromApi,
  clearGeofences,
  hasAcceptedLocationDisclosure,
  markLocationDisclosureAccepted,
  setGeofenceEnabled,
} from '../../../services/geofence/geofencing';
import { NotificationService } from '../../../services/push/NotificationService';
import { useEmailMarketingMutation } from '../../../services/auth/queries';
import {
  mergeStoredPushSettings,
  PUSH_SWITCH_DEFAULTS,
  PushSettingsStore,
  type StoredPushSettings,
} from '../../../services/auth/profileClient';

export type PushSwitch = 'pushStamps' | 'pushRewards' | 'pushMarketing';

/** What the profile's settings read brought: the stored switches' text, or a failed read, and the e-mail choice. */
export type LoadedSettings = { readFailed: boolean; storedText: string | null; emailMarketing: boolean | undefined };

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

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
  const registered = useRef(false);

  useEffect(() => {
    if (!loaded || loaded.readFailed || registered.current) return;
    registered.current = true;
    // Every creation of the profile registers the device for push and posts the switches.
    ignore(NotificationService.ensurePushRegistered(loadedSettings));
  }, [loaded, loadedSettings]);

  const updateSetting = useCallback(
    async (name: PushSwitch, value: boolean) => {
      const before = changedSettings;
      const next: StoredPushSettings = { ...settings, [name]: value };
      setChangedSettings(next);
      try {
        await PushSettingsStore.write(next);
      } catch {
        // What cannot be stored is neither shown nor sent.
        setChangedSettings((current) => (current === next ? before : current));
        return;
      }
      ignore(NotificationService.savePushPreferences(next));
      if (value) ignore(NotificationService.ensurePushRegistered(next));
    },
    [changedSettings, settings],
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
    if (on && !(await hasAcceptedLocationDisclosure())) {
      setDisclosureVisible(true);
      return;
    }
    setProximityChoice(on);
    await setGeofenceEnabled(on);
    ignore(on ? activateGeofencingFromApi() : clearGeofences());
  }, []);

  const acceptDisclosure = useCallback(async () => {
    setDisclosureVisible(false);
    await markLocationDisclosureAccepted();
    setProximityChoice(true);
    // The system's location prompts follow; their answer does not move the switch.
    ignore(activateGeofencingFromApi());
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
