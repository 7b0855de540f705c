import { readPackageInfo } from './packageInfoSource';

/** The app's display name and version. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

let _answer: Promise<PackageInfo> | undefined;

async function read(): Promise<PackageInfo> {
  const { appName, version } = await readPackageInfo();
  if (!appName || !version) throw new Error('Package information is not available');
  return { appName, version };
}

export class PackageInfoService {
  /**
   * The name and version, asked once and kept for the life of the process (they cannot change
   * while it runs). Rejects when the platform reports none; the next call asks again.
   */
  static get(): Promise<PackageInfo> {
    _answer ??= read().catch((error: unknown) => {
      _answer = undefined;
      throw error;
    });
    return _answer;
  }

  /** Forgets the kept answer; tests only. */
  static resetForTesting(): void {
    _answer = undefined;
  }
}
