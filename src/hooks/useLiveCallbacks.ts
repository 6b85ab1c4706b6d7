import { useCallback } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * Wraps request callbacks so that an answer arriving after the screen has gone changes nothing: the wrapped
 * callback does nothing once the component has unmounted.
 *
 *   const live = useLiveCallbacks();
 *   apiGet(path, readCampaignListAnswer, live(onSuccessCampaign), live(onFailureCampaign), token);
 */
export function useLiveCallbacks() {
  const mounted = useMountedRef();
  return useCallback(
    <A extends unknown[]>(callback: ((...args: A) => void) | undefined) =>
      callback
        ? (...args: A) => {
            if (mounted.current) callback(...args);
          }
        : undefined,
    [mounted],
  );
}
