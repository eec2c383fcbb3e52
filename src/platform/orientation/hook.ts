import { useEffect, useState } from 'react';

import type { DeviceOrientationService, OrientationName } from './types';

/**
 * Makes the hook that holds the screen in portrait and follows the physical orientation while
 * `active` (the screen is shown). Inactive, it reports "PORTRAIT" and listens to nothing.
 */
export function makeUseDeviceOrientation(service: DeviceOrientationService) {
  return function useDeviceOrientation(active: boolean): OrientationName {
    const [name, setName] = useState<OrientationName>('PORTRAIT');
    useEffect(() => {
      if (!active) return undefined;
      service.lockToPortrait();
      const stop = service.watchDeviceOrientation(setName);
      return () => {
        stop();
        setName('PORTRAIT');
      };
    }, [active]);
    return name;
  };
}
