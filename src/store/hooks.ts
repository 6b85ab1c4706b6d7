import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

// The only file that imports the react-redux hooks.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The agent's bearer token, always `token` of `user` of the Auth slice. */
export const useToken = (): string | undefined =>
  useAppSelector((state) => (state.Auth.user as { token?: string } | null)?.token);

export const useWorkSpaceUid = (): string => useAppSelector((state) => state.ApiReducer.workSpaceUid);
