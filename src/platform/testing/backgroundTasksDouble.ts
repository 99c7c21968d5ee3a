import type { BackgroundTaskBody } from '../backgroundTasks';

export const backgroundTasksDouble = {
  tasks: new Map<string, (body: BackgroundTaskBody) => Promise<void>>(),
};

export function defineBackgroundTask(name: string, run: (body: BackgroundTaskBody) => Promise<void>): void {
  if (!backgroundTasksDouble.tasks.has(name)) backgroundTasksDouble.tasks.set(name, run);
}
