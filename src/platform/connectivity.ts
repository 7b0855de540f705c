/*
 * Reads NetInfo once per call; only an explicit `false` means offline, so null answers true.
 */
import NetInfo from '@react-native-community/netinfo';

import type { IsOnline } from './connectivity.types';

export const isOnline: IsOnline = async () => {
  try {
    return (await NetInfo.fetch()).isConnected !== false;
  } catch {
    return true;
  }
};
