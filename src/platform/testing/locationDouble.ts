import type { GeofenceTaskEvent, WatchedRegion } from '../location';

export type LocationOp = 'foreground' | 'background' | 'start' | 'stop';

type TaskRun = (event: GeofenceTaskEvent) => Promise<void>;

/**
 * Scripted location services: the user's answers to both permission prompts,
 * failures per operation, the regions the app registered (one entry per start),
 * and the defined tasks, to which enter, exit and error events can be fired.
 */
export const locationDouble = {
  foregroundAnswer: true,
  backgroundAnswer: true,
  prompts: [] as ('foreground' | 'background')[],
  /** Every start of geofencing, in order. */
  registrations: [] as { taskName: string; regions: WatchedRegion[] }[],
  stops: [] as string[],
  /** What each task watches now. */
  watching: new Map<string, WatchedRegion[]>(),
  tasks: new Map<string, TaskRun>(),
  failures: new Map<LocationOp, Error>(),

  reset(): void {
    this.foregroundAnswer = true;
    this.backgroundAnswer = true;
    this.prompts = [];
    this.registrations = [];
    this.stops = [];
    this.watching.clear();
    this.failures.clear();
  },
  fail(op: LocationOp, error = new Error(`location ${op} failed`)): void {
    this.failures.set(op, error);
  },
  check(op: LocationOp): void {
    const error = this.failures.get(op);
    if (error) throw error;
  },
  fire(taskName: string, event: GeofenceTaskEvent): Promise<void> {
    const run = this.tasks.get(taskName);
    if (!run) throw new Error(`no task "${taskName}" defined`);
    return run(event);
  },
  enter(taskName: string, region: { identifier?: string; latitude?: number; longitude?: number }): Promise<void> {
    return this.fire(taskName, { data: { eventType: 'enter', region } });
  },
  exit(taskName: string, region: { identifier?: string; latitude?: number; longitude?: number }): Promise<void> {
    return this.fire(taskName, { data: { eventType: 'exit', region } });
  },
  error(taskName: string, message: string): Promise<void> {
    return this.fire(taskName, { error: { message } });
  },
};

export async function requestForegroundLocationPermission(): Promise<boolean> {
  locationDouble.check('foreground');
  locationDouble.prompts.push('foreground');
  return locationDouble.foregroundAnswer;
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  locationDouble.check('background');
  locationDouble.prompts.push('background');
  return locationDouble.backgroundAnswer;
}

export async function startGeofencing(taskName: string, regions: readonly WatchedRegion[]): Promise<void> {
  locationDouble.check('start');
  const copy = regions.map((r) => ({ ...r }));
  locationDouble.registrations.push({ taskName, regions: copy });
  locationDouble.watching.set(taskName, copy);
}

export async function stopGeofencing(taskName: string): Promise<void> {
  locationDouble.check('stop');
  locationDouble.stops.push(taskName);
  locationDouble.watching.delete(taskName);
}

export async function isTaskRegistered(taskName: string): Promise<boolean> {
  return locationDouble.watching.has(taskName);
}

export function defineGeofenceTask(taskName: string, run: TaskRun): void {
  if (!locationDouble.tasks.has(taskName)) locationDouble.tasks.set(taskName, run);
}
