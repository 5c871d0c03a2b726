import { useEffect } from 'react';
import { platform } from '../../platform/platform_services';
import type { DeviceOrientation } from '../../platform/orientation';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** Allows only portrait orientations while the calling screen lives, and all four again after. */
export function usePortraitOnlyOrientation(): void {
  useEffect(() => {
    const { orientation } = platform();
    void orientation.setPreferredOrientations(PORTRAIT);
    return () => {
      void orientation.setPreferredOrientations(ALL);
    };
  }, []);
}
