import { useEffect } from 'react';

import { getCurrentPosition, requestLocationAuthorization } from '../platform/location';
import { errorLog } from '../services/logger';
import { buildAgentLocation, postAgentLocation } from '../services/workspaceRequests';
import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';

export const POSITION_PERIOD_MS = 300000;

const tokenOf = (store: AppStore): string | undefined =>
  (store.getState().Auth.user as { token?: string } | null)?.token;

/**
 * One tick: one position, then one post to the chosen workspace. Before any workspace is chosen there is no path
 * to post to, so the tick is skipped; a tick whose reading arrives after sign-out posts nothing.
 */
export async function getUserLocations(store: AppStore): Promise<void> {
  // The path is the workspace chosen when the tick fires, even if another one is chosen while the reading runs.
  const { workSpaceUid } = store.getState().ApiReducer;
  if (!workSpaceUid) return;
  await requestLocationAuthorization();
  getCurrentPosition(
    (point) => {
      if (!store.getState().Auth.isLogin) return;
      postAgentLocation(workSpaceUid, buildAgentLocation(point), tokenOf(store), () => undefined, () => undefined);
    },
    (error) => errorLog('error', error),
  );
}

/**
 * Posts the device's position every 300000 ms while an agent is signed in. The count starts again whenever the
 * `Auth` slice is replaced or the chosen workspace changes, and stops at sign-out; only one timer runs at a time.
 */
export function usePositionReporting(store: AppStore): void {
  const auth = useAppSelector((state) => state.Auth);
  const workSpaceUid = useAppSelector((state) => state.ApiReducer.workSpaceUid);

  useEffect(() => {
    if (!auth.isLogin) return undefined;
    const timer = setInterval(() => {
      void getUserLocations(store);
    }, POSITION_PERIOD_MS);
    return () => clearInterval(timer);
  }, [auth, workSpaceUid, store]);
}
