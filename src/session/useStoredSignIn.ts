import { useEffect, useRef } from 'react';

import { getToken, saveToken } from '../platform/secureStore';
import { storage, STORAGE_KEYS } from '../platform/storage';
import { getProfile } from '../services/authRequests';
import { errorLog } from '../services/logger';
import type { AgentUserRecord } from '../services/records';
import type { AppDispatch } from '../store';
import { login, userDetail } from '../store/actions';

export const RESTORE_DELAY_MS = 2000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A stored record without its token, as the key-value store must hold it. */
const withoutToken = (record: Record<string, unknown>): string => {
  const { token: _token, ...rest } = record;
  return JSON.stringify(rest);
};

/**
 * Reads the stored sign-in and hands it to the store. Any missing or unreadable key means nothing is restored: the
 * app starts signed out without a message. A token still kept inside an older "user" text is used, moved to the
 * secure store and taken out of the key-value store.
 */
export async function restoreStoredSignIn(dispatch: AppDispatch): Promise<void> {
  let texts: (string | null)[];
  try {
    const isLogin = await storage.getItem(STORAGE_KEYS.isLogin);
    const user = await storage.getItem(STORAGE_KEYS.user);
    const detail = await storage.getItem(STORAGE_KEYS.userDetail);
    texts = [isLogin, user, detail];
  } catch (error) {
    errorLog('stored sign-in could not be read', error);
    return;
  }
  let secureToken: string | null = null;
  try {
    secureToken = await getToken();
  } catch (error) {
    errorLog('stored token could not be read', error);
  }

  const [flag, user, detail] = texts.map(parse);
  if (!flag.ok || !user.ok || !detail.ok) return;
  // Only a stored agent record and a true/false flag make a sign-in state; anything else counts as unreadable.
  if (!isRecord(user.value) || typeof flag.value !== 'boolean') return;

  const stored = user.value;
  const storedToken = typeof stored.token === 'string' && stored.token ? stored.token : undefined;
  const token = secureToken || storedToken;

  if (storedToken || (isRecord(detail.value) && 'token' in detail.value)) {
    try {
      if (!secureToken && storedToken) await saveToken(storedToken);
      await storage.setItem(STORAGE_KEYS.user, withoutToken(stored));
      if (isRecord(detail.value) && 'token' in detail.value) {
        await storage.setItem(STORAGE_KEYS.userDetail, withoutToken(detail.value));
      }
    } catch (error) {
      errorLog('stored token could not be moved to the secure store', error);
    }
  }

  if (token) {
    getProfile(
      token,
      (answer) => {
        if (isRecord(answer?.data)) dispatch(userDetail({ userDetail: answer.data }));
      },
      () => undefined,
    );
  }
  const agent = (token ? { ...stored, token } : stored) as AgentUserRecord;
  dispatch(login({ user: agent, isLogin: flag.value }));
}

/** Restores a stored sign-in once per start, 2000 ms after the navigation root is first drawn. */
export function useStoredSignIn(dispatch: AppDispatch): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    const timer = setTimeout(() => {
      started.current = true;
      void restoreStoredSignIn(dispatch);
    }, RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}
