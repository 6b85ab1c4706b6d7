import { flag } from '../services/readers';
import { readAgentUser, type AgentUserRecord } from '../services/records';

/** The three texts of the key-value store that make a stored sign-in, as read (null: the key is missing). */
export interface StoredSignInTexts {
  isLogin: string | null;
  user: string | null;
  userDetail: string | null;
}

/** A stored sign-in the restore can use: the flag, the agent of "user", and a token still kept inside it. */
export interface StoredSignIn {
  isLogin: boolean;
  agent: AgentUserRecord;
  /** A non-empty `token` an older version wrote inside "user"; the secure store's token comes first. */
  storedToken?: string;
}

const NOT_JSON = Symbol('not JSON');

function parse(text: string | null): unknown {
  if (text === null) return NOT_JSON;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/**
 * Reads a stored sign-in like any answer: the flag must be JSON true or false, "user" a JSON record of an agent
 * (its fields read by the agent's reader, like the sign-in answer), and "userDetail" present and JSON, though its
 * content is not used. Anything else is no sign-in at all.
 */
export function readStoredSignIn(texts: StoredSignInTexts): StoredSignIn | undefined {
  const isLogin = flag(parse(texts.isLogin));
  const agent = readAgentUser(parse(texts.user));
  if (isLogin === undefined || agent === undefined || parse(texts.userDetail) === NOT_JSON) return undefined;
  const storedToken = agent.token ? agent.token : undefined;
  return storedToken ? { isLogin, agent, storedToken } : { isLogin, agent };
}
