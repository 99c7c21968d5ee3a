import { keyValueStore } from '../platform/keyValueStore';
import { cacheGeofenceCustomerFirstName } from './customerFirstName';

export const GEOFENCE_OPT_IN_KEY = 'geofence_opt_in';

/**
 * Refreshes what the background geofence task reads, for customers who opted
 * in to proximity notifications. Never fails.
 */
export async function refreshGeofenceMetadataFromApi(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(GEOFENCE_OPT_IN_KEY)) !== 'true') return;
    await cacheGeofenceCustomerFirstName();
  } catch {
    // A refresh that fails leaves the last state in place.
  }
}
