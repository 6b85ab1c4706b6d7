// Browsers have no credential store. The token is kept for the tab's life in its session storage: it survives a
// reload of the page (and the phone frame's page, which shares the tab's storage), not the closing of the tab, and
// no other tab reads it. Never localStorage, which outlives the tab. Where the browser refuses session storage (a
// privacy setting), the token lives in memory only and a reload signs the agent out.
import { withTabStorage } from '../web/tabStorage';

const TOKEN_KEY = 'agentToken';

let memoryToken: string | null = null;

export const saveToken = async (value: string): Promise<void> => {
  memoryToken = value;
  // When the tab's storage cannot take the new token, it must not keep an earlier one either.
  if (!withTabStorage((storage) => storage.setItem(TOKEN_KEY, value))) {
    withTabStorage((storage) => storage.removeItem(TOKEN_KEY));
  }
};

export const getToken = async (): Promise<string | null> => {
  let stored: string | null = null;
  withTabStorage((storage) => {
    stored = storage.getItem(TOKEN_KEY);
  });
  // A token the tab's storage could not take (it was full) is still this page's own.
  return stored ?? memoryToken;
};

export const removeToken = async (): Promise<void> => {
  memoryToken = null;
  withTabStorage((storage) => storage.removeItem(TOKEN_KEY));
};
