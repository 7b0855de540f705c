import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import type { ConnectQueryEvents } from '@/platform/queryEvents.types';

/** The phone's connection (NetInfo) and the app's state (AppState) drive the query store. */
export const connectQueryEvents: ConnectQueryEvents = () => {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      // An unknown reachability (null) counts as online: only a definite "no" holds a retry back.
      setOnline(state.isConnected === true && state.isInternetReachable !== false);
    }),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (next) =>
      setFocused(next === 'active'),
    );
    return () => subscription.remove();
  });
};
