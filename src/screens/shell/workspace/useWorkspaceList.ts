import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../../services/logger';
import type { WorkspaceRecord } from '../../../services/records';
import { signOut } from '../../../session/signOut';
import { getWorkspaces } from '../../../services/workspaceRequests';
import { useAppDispatch, useAppStore } from '../../../store/hooks';

export const WORKSPACE_FOCUS_DELAY_MS = 700;

/**
 * The agent's workspaces: requested 700 ms after every focus and at once on a pull. The full-screen spinner covers
 * only the wait for the first answer; a 401 signs the agent out, a 403 keeps the server's message.
 */
export function useWorkspaceList() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [workspaces, setWorkspaces] = useState<WorkspaceRecord[]>([]);
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(true);
  const [forbiddenMessage, setForbiddenMessage] = useState('');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = useCallback(() => {
    getWorkspaces(
      (store.getState().Auth.user as { token?: string } | null)?.token,
      (answer) => {
        if (!mounted.current) return;
        setSpinner(false);
        setRefreshing(false);
        setForbiddenMessage('');
        setWorkspaces(answer.data ?? []);
      },
      (error) => {
        if (!mounted.current) return;
        setRefreshing(false);
        const status = error.response?.status;
        if (error.response) debugLog('erre data', status);
        if (status === 401) void signOut(dispatch);
        else if (status === 403) {
          const message = error.response?.data?.message;
          setForbiddenMessage(message ?? '');
        }
        setSpinner(false);
      },
    );
  }, [dispatch, store]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const unsubscribe = navigation.addListener('focus', () => {
      // Not cancelled on blur: leaving the screen early still brings the list up to date.
      const timer = setTimeout(() => {
        pending.delete(timer);
        load();
      }, WORKSPACE_FOCUS_DELAY_MS);
      pending.add(timer);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [navigation, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { workspaces, spinner, refreshing, forbiddenMessage, refresh };
}
