/*
 * Reads the browser's own flag without sending a request.
 */
import type { IsOnline } from './connectivity.types';

export const isOnline: IsOnline = async () => navigator.onLine !== false;
