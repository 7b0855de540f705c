import Constants from 'expo-constants';

import type { ReadPackageInfo } from '@/platform/packageInfoSource.types';

/** A web build has no installed package: the name and version come from the app config. */
export const readPackageInfo: ReadPackageInfo = async () => {
  const config = Constants.expoConfig;
  return { appName: config?.name ?? null, version: config?.version ?? null };
};
