import { removeToken } from '../platform/secureStore';
import { storage, STORAGE_KEYS } from '../platform/storage';
import { login } from '../store/actions';
import type { AppDispatch } from '../store';
import { errorLog } from '../services/logger';
import { removeStoredTokens } from './storedTokens';

/**
 * Signs the agent out on the device alone: "{}" under "user", then "false" under "isLogin", then "{}" under
 * "userDetail" (so nothing of the agent, and no token an older version kept there, outlives the sign-out), each
 * write finished before the next step; then the token leaves the secure store, then `Auth` becomes signed out.
 * The other slices keep their values. A failing write still signs out for this run.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await storage.setItem(STORAGE_KEYS.user, '{}');
    await storage.setItem(STORAGE_KEYS.isLogin, 'false');
    await storage.setItem(STORAGE_KEYS.userDetail, '{}');
  } catch (error) {
    errorLog('sign-out could not write the stored sign-in', error);
    // Whatever could not be overwritten must at least not keep a token.
    try {
      await removeStoredTokens();
    } catch (cleanUpError) {
      errorLog('sign-out could not remove a stored token', cleanUpError);
    }
  }
  try {
    await removeToken();
  } catch (error) {
    errorLog('sign-out could not remove the token', error);
  }
  dispatch(login({ user: null, isLogin: false }));
}
