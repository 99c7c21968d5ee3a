import { defineBackgroundTask } from '../platform/backgroundTasks';
import { logError } from '../platform/logger';

/** The name under which the operating system delivers geofence events. */
export const GEOFENCE_TASK = 'CORVANTA_GEOFENCE_TASK';

// Defined when this module loads, so that the task exists whenever the app's
// code runs, also when the system starts the app only to deliver an event.
defineBackgroundTask(GEOFENCE_TASK, async ({ error }) => {
  if (error) {
    logError('Geofence task error:', error.message ?? 'unknown');
  }
  // Proximity notifications and course check-ins arrive with the customer app's geofencing.
});
