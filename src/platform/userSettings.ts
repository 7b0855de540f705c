import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AccessibilityInfo } from 'react-native';

import type { ConnectionCost } from '@/utils/dataSaver';

import type { UserSettings } from './userSettings.types';
import { watched } from './watchedValue';

const NO_COST: ConnectionCost = {};

function costOf(state: NetInfoState): ConnectionCost {
  return state.details && 'isConnectionExpensive' in state.details
    ? { expensive: state.details.isConnectionExpensive }
    : NO_COST;
}

// The system's font scale already multiplies every text on a phone: no root size of its own.
export const UserSettingsSource: UserSettings = {
  rootFontSize: { read: () => undefined, subscribe: () => () => undefined },
  reduceMotion: watched(false, (set) => {
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    return () => subscription.remove();
  }),
  // Phones draw their own high-contrast text; the app's borders follow the web's media query.
  strongContrast: { read: () => false, subscribe: () => () => undefined },
  connectionCost: watched(NO_COST, (set) =>
    NetInfo.addEventListener((state) => set(costOf(state))),
  ),
};
