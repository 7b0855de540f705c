import NetInfo from '@react-native-community/netinfo';

import type { NetworkReturnApi } from '@/platform/networkReturn.types';

/** Tells when the phone comes back online. */
export const NetworkReturn = {
  subscribe(listener) {
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      // An unknown reachability (null) counts as online: only a definite "no" holds a retry back.
      const now = state.isConnected === true && state.isInternetReachable !== false;
      if (online === false && now) listener();
      online = now;
    });
  },
} satisfies NetworkReturnApi;
