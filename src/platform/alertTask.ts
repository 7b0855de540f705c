import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { ALERT_TASK_NAME } from './alertNotice';
import type { DefineAlertTask } from './alertTask.types';

/** The system starts the task by its name, also without the app on screen. */
export const defineAlertTask: DefineAlertTask = (body) => {
  TaskManager.defineTask(ALERT_TASK_NAME, async () => {
    const ok = await body().catch(() => false);
    return ok
      ? BackgroundTask.BackgroundTaskResult.Success
      : BackgroundTask.BackgroundTaskResult.Failed;
  });
};
