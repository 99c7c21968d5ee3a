// The profile's notification switches as actions: the push topics (stored on the device, then sent
// to the server), the device's push registration each time the profile is created, and the
// proximity opt-in with its disclosure. Nothing here is read back into a query: the switches show
// what the user set.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { PushSettingsStore, type StoredPushSettings } from '../auth/profileClient';
import {
  activateGeofencingFromApi,
  clearGeofences,
  hasAcceptedLocationDisclosure,
  markLocationDisclosureAccepted,
  setGeofenceEnabled,
} from '../geofence/geofencing';
import { NotificationService } from './NotificationService';

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/**
 * The device's push registration with the loaded switches. Each creation of the profile registers
 * again (nothing is kept once it closes: gcTime 0); nothing else asks again, and a failure is not
 * retried (the next creation tries).
 */
function pushRegistrationQueryOptions(settings: StoredPushSettings) {
  return queryOptions({
    queryKey: ['push', 'registration'] as const,
    queryFn: async () => {
      await NotificationService.ensurePushRegistered(settings).catch(() => null);
      return true;
    },
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** Registers the device for push once the stored switches are known (`enabled`). */
export function usePushRegistration(settings: StoredPushSettings, enabled: boolean): void {
  useQuery({ ...pushRegistrationQueryOptions(settings), enabled });
}

export type PushSwitchChange = { next: StoredPushSettings; turnedOn: boolean };

/**
 * A changed push switch: stored on the device first; what cannot be stored throws and is neither
 * shown nor sent. Then the topics go to the server and, for a switch turned on, the device
 * registers; both without waiting, their failures ignored.
 */
export function usePushSwitchMutation() {
  return useMutation<void, Error, PushSwitchChange>({
    mutationFn: async ({ next, turnedOn }) => {
      await PushSettingsStore.write(next);
      ignore(NotificationService.savePushPreferences(next));
      if (turnedOn) ignore(NotificationService.ensurePushRegistered(next));
    },
  });
}

/** Whether the proximity opt-in may be turned on at once: the location disclosure was accepted. */
export function proximityDisclosureAccepted(): Promise<boolean> {
  return hasAcceptedLocationDisclosure();
}

/** The proximity opt-in stored; turned on, the regions are set up, turned off, removed. */
export async function saveProximityOptIn(on: boolean): Promise<void> {
  await setGeofenceEnabled(on);
  ignore(on ? activateGeofencingFromApi() : clearGeofences());
}

/** The disclosure accepted: stored, and the regions set up (the system's location prompts follow). */
export async function acceptLocationDisclosure(): Promise<void> {
  await markLocationDisclosureAccepted();
  ignore(activateGeofencingFromApi());
}

// The switches' reading rules, for the screen that draws them.
export { mergeStoredPushSettings, PUSH_SWITCH_DEFAULTS, type StoredPushSettings } from '../auth/profileClient';
