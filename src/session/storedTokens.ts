import { storage, STORAGE_KEYS, type StorageKey } from '../platform/storage';
import { withoutTokens } from '../store/withoutTokens';

/** The records of the key-value store that carry the agent, and with him, in older versions, his token. */
export const AGENT_RECORD_KEYS = [STORAGE_KEYS.user, STORAGE_KEYS.userDetail] as const;

/**
 * What a stored agent record's text becomes without a token: nothing to do when, read as JSON, it holds none; the
 * same JSON without its token members when it does; the whole entry removed when its text is not JSON, since a
 * token may hide in it in any spelling and the restore cannot use such a text anyway.
 */
export function withoutStoredToken(text: string | null): { write: string } | 'remove' | 'keep' {
  if (text === null) return 'keep';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'remove';
  }
  const cleaned = withoutTokens(value);
  return cleaned.removed ? { write: JSON.stringify(cleaned.value) } : 'keep';
}

/**
 * Takes every token out of the agent records of the key-value store, whatever the stored sign-in looks like: the
 * token belongs in the secure store only. `texts` are the records as already read (read here when absent).
 */
export async function removeStoredTokens(texts: Partial<Record<StorageKey, string | null>> = {}): Promise<void> {
  for (const key of AGENT_RECORD_KEYS) {
    const text = key in texts ? (texts[key] ?? null) : await storage.getItem(key);
    const change = withoutStoredToken(text);
    if (change === 'remove') await storage.removeItem(key);
    else if (change !== 'keep') await storage.setItem(key, change.write);
  }
}
