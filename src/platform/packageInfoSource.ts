import * as Application from 'expo-application';

import type { ReadPackageInfo } from '@/platform/packageInfoSource.types';

/** The installed package's display name and version, as the phone's OS reports them. */
export const readPackageInfo: ReadPackageInfo = async () => ({
  appName: Application.applicationName,
  version: Application.nativeApplicationVersion,
});
