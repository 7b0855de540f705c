import NetInfo from '@react-native-community/netinfo';

/** Tells when the phone comes back online. */
export class NetworkReturn {
  /** Calls `listener` each time the connection comes back after it was lost; answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      // An unknown reachability (null) counts as online: only a definite "no" holds a retry back.
      const now = state.isConnected === true && state.isInternetReachable !== false;
      if (online === false && now) listener();
      online = now;
    });
  }
}
