import { useEffect, useRef } from 'react';

import { getToken, saveToken } from '../platform/secureStore';
import { storage, STORAGE_KEYS } from '../platform/storage';
import { getProfile } from '../services/accountRequests';
import { errorLog } from '../services/logger';
import type { AppDispatch } from '../store';
import { login, userDetail } from '../store/actions';
import { signOut } from './signOut';
import { readStoredSignIn, type StoredSignInTexts } from './storedSignIn';
import { removeStoredTokens } from './storedTokens';

export const RESTORE_DELAY_MS = 2000;

/**
 * Reads the stored sign-in with its reader and hands it to the store. Any missing or unreadable key means nothing
 * is restored: the app starts signed out without a message. A sign-in stored without any token is ended as a
 * sign-out ends it. A token still kept inside an older "user" text is used and moved to the secure store when the
 * sign-in is restored; whatever the restore decides, no token stays in the key-value store.
 */
export async function restoreStoredSignIn(dispatch: AppDispatch): Promise<void> {
  let texts: StoredSignInTexts;
  try {
    const isLogin = await storage.getItem(STORAGE_KEYS.isLogin);
    const user = await storage.getItem(STORAGE_KEYS.user);
    const userDetail = await storage.getItem(STORAGE_KEYS.userDetail);
    texts = { isLogin, user, userDetail };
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

  const stored = readStoredSignIn(texts);
  const storedToken = stored?.storedToken;

  try {
    if (storedToken && !secureToken) await saveToken(storedToken);
  } catch (error) {
    errorLog('stored token could not be moved to the secure store', error);
  }
  try {
    await removeStoredTokens({ [STORAGE_KEYS.user]: texts.user, [STORAGE_KEYS.userDetail]: texts.userDetail });
  } catch (error) {
    errorLog('stored token could not be removed from the device storage', error);
  }
  if (!stored) return;
  const { isLogin, agent } = stored;
  const token = secureToken || storedToken;
  if (isLogin && !token) {
    // Signed in without a token (a browser tab that was closed, a credential store that lost it): every request
    // would be refused, so the sign-in is ended here and the agent meets the sign-in screen, not a workspace list
    // that fails and signs him out.
    await signOut(dispatch);
    return;
  }

  if (token) {
    getProfile(
      token,
      // The answer comes read: its `data` is a profile record or absent, never some other shape.
      (answer) => {
        if (answer.data) dispatch(userDetail({ userDetail: { ...answer.data } }));
      },
      // Given, so the client writes the failure's log line; nothing else follows a failed fetch.
      () => undefined,
    );
  }
  dispatch(login({ user: token ? { ...agent, token } : agent, isLogin }));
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
