import type { NetworkReturnApi } from '@/platform/networkReturn.types';

/** Tells when the browser comes back online: on each of the window's `online` events. */
export const NetworkReturn = {
  subscribe(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkReturnApi;
