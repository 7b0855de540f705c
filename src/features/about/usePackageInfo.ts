import { useEffect, useState } from 'react';

import { PackageInfoService, type PackageInfo } from '@/platform/packageInfo';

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
