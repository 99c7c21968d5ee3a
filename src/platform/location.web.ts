// A browser offers no background location and no geofencing: permission is
// refused, so the app never registers regions on the web.
import type { GeofenceTaskEvent, WatchedRegion } from './location';

export type { GeofenceTaskEvent, WatchedRegion } from './location';

export async function requestForegroundLocationPermission(): Promise<boolean> {
  return false;
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  return false;
}

export async function startGeofencing(_taskName: string, _regions: readonly WatchedRegion[]): Promise<void> {
  throw new Error('Geofencing is not available on the web');
}

export async function stopGeofencing(_taskName: string): Promise<void> {}

export async function isTaskRegistered(_taskName: string): Promise<boolean> {
  return false;
}

export function defineGeofenceTask(_taskName: string, _run: (event: GeofenceTaskEvent) => Promise<void>): void {}
