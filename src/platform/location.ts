import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

/** A circular region watched for the app, in degrees and metres. */
export type WatchedRegion = {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
};

/** What the system delivers to a geofence task: an error, or the kind of crossing and its region. */
export type GeofenceTaskEvent = {
  error?: { message: string } | null;
  data?: {
    eventType: 'enter' | 'exit' | 'other';
    region: { identifier?: string; latitude?: number; longitude?: number };
  } | null;
};

type RawTaskBody = { data?: unknown; error?: { message?: string } | null };

function eventTypeOf(value: unknown): 'enter' | 'exit' | 'other' {
  if (value === Location.GeofencingEventType.Enter) return 'enter';
  if (value === Location.GeofencingEventType.Exit) return 'exit';
  return 'other';
}

/** Turns the task manager's loose body into the event the app reads. */
export function readGeofenceTaskBody(body: RawTaskBody): GeofenceTaskEvent {
  if (body.error) return { error: { message: body.error.message ?? '' } };
  const data = body.data as { eventType?: unknown; region?: Record<string, unknown> } | undefined | null;
  if (!data || typeof data !== 'object') return { data: null };
  const region = data.region && typeof data.region === 'object' ? data.region : {};
  return {
    data: {
      eventType: eventTypeOf(data.eventType),
      region: {
        identifier: typeof region.identifier === 'string' ? region.identifier : undefined,
        latitude: typeof region.latitude === 'number' ? region.latitude : undefined,
        longitude: typeof region.longitude === 'number' ? region.longitude : undefined,
      },
    },
  };
}

/** Location while the app is in use; true when granted. */
export async function requestForegroundLocationPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** Location while the app is closed; true when granted. */
export async function requestBackgroundLocationPermission(): Promise<boolean> {
  const answer = await Location.requestBackgroundPermissionsAsync();
  return answer.granted;
}

/** Watches the regions for the named task, replacing what that task watched before. */
export async function startGeofencing(taskName: string, regions: readonly WatchedRegion[]): Promise<void> {
  await Location.startGeofencingAsync(taskName, regions.map((r) => ({ ...r })));
}

export async function stopGeofencing(taskName: string): Promise<void> {
  await Location.stopGeofencingAsync(taskName);
}

/** Whether the system holds a registration (regions watched) for the task. */
export async function isTaskRegistered(taskName: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(taskName);
}

/** Defines the task that receives geofence events; a second definition of the name is ignored. */
export function defineGeofenceTask(taskName: string, run: (event: GeofenceTaskEvent) => Promise<void>): void {
  if (TaskManager.isTaskDefined(taskName)) return;
  TaskManager.defineTask(taskName, async (body: RawTaskBody) => {
    await run(readGeofenceTaskBody(body));
  });
}
