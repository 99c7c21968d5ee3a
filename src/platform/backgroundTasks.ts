import * as TaskManager from 'expo-task-manager';

export type BackgroundTaskBody = { data?: unknown; error?: { message?: string } | null };

/** Registers a named background task with the operating system's task registry. */
export function defineBackgroundTask(name: string, run: (body: BackgroundTaskBody) => Promise<void>): void {
  if (TaskManager.isTaskDefined(name)) return;
  TaskManager.defineTask(name, async (body: BackgroundTaskBody) => {
    await run(body);
  });
}
