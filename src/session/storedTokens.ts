import { storage, STORAGE_KEYS, type StorageKey } from '../platform/storage';

/** The records of the key-value store that once carried the agent, and with it, in older versions, his token. */
export const AGENT_RECORD_KEYS = [STORAGE_KEYS.user, STORAGE_KEYS.userDetail] as const;

const MENTIONS_TOKEN = /"token"\s*:/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a stored record's text becomes without a token: the same record without its `token` member, nothing to do
 * when it holds none, or the whole entry removed when its text cannot be read but still names a token.
 */
export function withoutStoredToken(text: string | null): { write: string } | 'remove' | 'keep' {
  if (text === null || !MENTIONS_TOKEN.test(text)) return 'keep';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'remove';
  }
  if (!isRecord(value)) return 'remove';
  if (!('token' in value)) return 'keep';
  const { token: _token, ...rest } = value;
  return { write: JSON.stringify(rest) };
}

/**
 * Takes every token out of the key-value store, whatever the stored sign-in looks like: the token belongs in the
 * secure store only. `texts` are the records as already read (read here when absent).
 */
export async function removeStoredTokens(texts: Partial<Record<StorageKey, string | null>> = {}): Promise<void> {
  for (const key of AGENT_RECORD_KEYS) {
    const text = key in texts ? (texts[key] ?? null) : await storage.getItem(key);
    const change = withoutStoredToken(text);
    if (change === 'remove') await storage.removeItem(key);
    else if (change !== 'keep') await storage.setItem(key, change.write);
  }
}
