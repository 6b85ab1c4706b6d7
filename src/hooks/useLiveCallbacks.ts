import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps request callbacks so that an answer arriving after the screen has gone changes nothing: the wrapped
 * callback does nothing once the component has unmounted.
 *
 *   const live = useLiveCallbacks();
 *   apiGet(path, live(onSuccessCampaign), live(onFailureCampaign), token);
 */
export function useLiveCallbacks() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <A extends unknown[]>(callback: ((...args: A) => void) | undefined) =>
      callback
        ? (...args: A) => {
            if (mounted.current) callback(...args);
          }
        : undefined,
    [],
  );
}
