/** The app's display name and version: packageInfoSource.ts on phones, packageInfoSource.web.ts in the browser. */
export type ReadPackageInfo = () => Promise<{ appName: string | null; version: string | null }>;
