import Constants from 'expo-constants';

/** A web build has no installed package: the name and version come from the app config. */
export async function readPackageInfo(): Promise<{
  appName: string | null;
  version: string | null;
}> {
  const config = Constants.expoConfig;
  return { appName: config?.name ?? null, version: config?.version ?? null };
}
