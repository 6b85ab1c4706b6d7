import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { showErrorToast } from '../../../components/toast';
import { useLatest } from '../../../hooks/useLatest';
import type { AppNavigation } from '../../../navigation/types';
import { debugLog } from '../../../services/logger';
import { DIRECTIONS_FAILED_TEXT } from './directions';

/**
 * The route map's way out when the directions fail: back one screen with the red toast. The overlay can neither be
 * cancelled nor tells when it has gone, and `goBack()` pops whatever screen is on top, so a failure counts only
 * once, only for the request now shown, and only while the route map is mounted and in front. One that comes while
 * a task covers the map is kept, and acted on when the map is in front again: the same request is not asked twice,
 * so without it the agent would come back to pins without a line.
 */
export function useDirectionsFailure(currentKey: string | null) {
  const navigation = useNavigation<AppNavigation>();
  const current = useLatest(currentKey);
  const handled = useRef<string | null>(null);
  const kept = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(
    (requestKey: string) => {
      handled.current = requestKey;
      kept.current = null;
      navigation.goBack();
      showErrorToast(DIRECTIONS_FAILED_TEXT);
    },
    [navigation],
  );

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const requestKey = kept.current;
        kept.current = null;
        if (requestKey === null || requestKey !== current.current || handled.current === requestKey) return;
        leave(requestKey);
      }),
    [current, leave, navigation],
  );

  return useCallback(
    (requestKey: string, message: unknown) => {
      debugLog('directions', message);
      if (!mounted.current || requestKey !== current.current || handled.current === requestKey) return;
      if (navigation.isFocused()) leave(requestKey);
      else kept.current = requestKey;
    },
    [current, leave, navigation],
  );
}
