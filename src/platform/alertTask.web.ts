import type { DefineAlertTask } from './alertTask.types';

/** The service worker runs the web's background checks (sw-alerts.js). */
export const defineAlertTask: DefineAlertTask = () => {};
