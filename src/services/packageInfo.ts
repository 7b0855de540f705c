import { useEffect, useState } from 'react';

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

/** The package information once it has arrived; undefined until then and if it cannot be had. */
export function usePackageInfo(): PackageInfo | undefined {
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    let mounted = true;
    PackageInfoService.get().then(
      (answer) => mounted && setInfo(answer),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return info;
}
