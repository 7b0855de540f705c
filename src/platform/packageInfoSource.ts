import * as Application from 'expo-application';

/** The installed package's display name and version, as the phone's OS reports them. */
export async function readPackageInfo(): Promise<{
  appName: string | null;
  version: string | null;
}> {
  return {
    appName: Application.applicationName,
    version: Application.nativeApplicationVersion,
  };
}
