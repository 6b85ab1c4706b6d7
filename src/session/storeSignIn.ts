import { removeToken, saveToken } from '../platform/secureStore';
import { storage, STORAGE_KEYS } from '../platform/storage';
import { errorLog } from '../services/logger';
import type { AgentUserRecord } from '../services/records';
import type { AppDispatch } from '../store';
import { login, userDetail } from '../store/actions';
import { withoutTokens } from '../store/withoutTokens';

/**
 * Keeps a signed-in agent: the token in the secure store, the rest of the record under "user" and "userDetail"
 * (without any `token` member at any depth: tokens never go to the key-value store), then "isLogin" "true", each
 * write finished before the next; then "login" and "userDetail" go to the store, which makes the navigation root
 * show the drawer. Only `Auth` keeps the token: the drawer's record takes the agent without it.
 */
export async function storeSignIn(agent: AgentUserRecord, dispatch: AppDispatch): Promise<void> {
  const { token } = agent;
  const text = JSON.stringify(withoutTokens(agent).value);
  try {
    // A token of an earlier agent must not outlive this sign-in.
    if (typeof token === 'string' && token) await saveToken(token);
    else await removeToken();
    await storage.setItem(STORAGE_KEYS.user, text);
    await storage.setItem(STORAGE_KEYS.userDetail, text);
    await storage.setItem(STORAGE_KEYS.isLogin, 'true');
  } catch (error) {
    // The server has signed the agent in: he works signed in for this run even if the device could not keep it.
    errorLog('sign-in could not be stored on the device', error);
  }
  dispatch(login({ user: agent, isLogin: true }));
  dispatch(userDetail({ userDetail: agent }));
}
