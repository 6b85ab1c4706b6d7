/**
 * The browser tab's session storage: it lasts as long as the tab, survives a reload (the phone frame's page shares
 * it) and no other tab reads it. Where there is none (the phone) or the browser blocks site storage, there is no
 * storage at all; a write the storage refuses (it is full) reports false.
 */
export function tabStorage(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    return storage && typeof storage.getItem === 'function' ? storage : null;
  } catch {
    // Reading `sessionStorage` itself throws where the browser blocks site storage.
    return null;
  }
}

/** Runs `action` on the tab's storage; false when there is none or it refuses (full, blocked). */
export function withTabStorage(action: (storage: Storage) => void): boolean {
  const storage = tabStorage();
  if (!storage) return false;
  try {
    action(storage);
    return true;
  } catch {
    return false;
  }
}
