import { useEffect, useState } from 'react';

import { getInstalledVersion } from '@/platform/app_info';
import type { InstalledVersion } from '@/platform/app_info';

/** The installed version, asked for once per mounting; null until it has arrived. */
export function useInstalledVersion(): InstalledVersion | null {
  const [installed, setInstalled] = useState<InstalledVersion | null>(null);
  useEffect(() => {
    let live = true;
    getInstalledVersion().then(
      (version) => {
        if (live) setInstalled(version);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return installed;
}
