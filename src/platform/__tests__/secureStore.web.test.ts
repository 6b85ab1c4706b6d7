/** The browser's token store: the tab's session storage, read again by a fresh page as a reload makes one. */

type TokenStore = typeof import('../secureStore.web');

/** A tab's session storage that may refuse to be read at all (blocked) or to take new entries (full). */
function tabStorage(refuse: 'nothing' | 'blocked' | 'full' = 'nothing') {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse === 'full') throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    get: () => {
      if (refuse === 'blocked') throw new Error('SecurityError');
      return storage;
    },
  });
  return items;
}

/** The module as a newly loaded page meets it: its memory empty, the tab's storage as it was. */
function loadPage(): TokenStore {
  let page: TokenStore | undefined;
  jest.isolateModules(() => {
    page = require('../secureStore.web') as TokenStore;
  });
  return page as TokenStore;
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('the browser keeps the token for the tab', () => {
  it('a reload finds the token saved before it, and nothing after a sign-out removed it', async () => {
    const items = tabStorage();
    await loadPage().saveToken('tab-token');
    expect(items.get('agentToken')).toBe('tab-token');

    const reloaded = loadPage();
    expect(await reloaded.getToken()).toBe('tab-token');
    await reloaded.removeToken();
    expect(items.size).toBe(0);
    expect(await loadPage().getToken()).toBeNull();
  });

  it('a browser that blocks site storage keeps the token for the page only', async () => {
    tabStorage('blocked');
    const page = loadPage();
    await page.saveToken('page-token');
    expect(await page.getToken()).toBe('page-token');
    expect(await loadPage().getToken()).toBeNull();
  });

  it('a full storage keeps no earlier agent’s token: the new one serves the page', async () => {
    const items = tabStorage('full');
    items.set('agentToken', 'earlier-agent');
    const page = loadPage();
    await page.saveToken('new-agent');
    expect(items.has('agentToken')).toBe(false);
    expect(await page.getToken()).toBe('new-agent');
    await page.removeToken();
    expect(await page.getToken()).toBeNull();
  });
});
