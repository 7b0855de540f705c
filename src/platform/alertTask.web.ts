import type { DefineAlertTask } from './alertTask.types';

/** The service worker runs the web's background checks (alerts-worker.js). */
export const defineAlertTask: DefineAlertTask = () => {};
