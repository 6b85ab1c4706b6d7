import { isPlainObject, record, text, type Reader } from '../services/readers';
import { isAppScreen, type AppScreen } from './paths';
import { readRouteParams } from './routeParams';
import { withTabStorage } from '../web/tabStorage';

/**
 * What the browser keeps of the signed-in app for the tab's life, so that a reload opens the screen the agent was
 * on: the screens of the main stack with their parameters, the chosen workspace (which every workspace request
 * needs) and the drawer's highlighted entry, with the agent they belong to. Kept in the tab's session storage like
 * the token: it survives a reload, not the tab, and no other tab reads it. It goes when the agent signs out and
 * when the stored sign-in is not restored.
 */
export interface KeptRoute {
  name: AppScreen;
  params?: object;
}

export interface KeptNavigation {
  /** The e-mail address of the agent whose screens these are. */
  agent: string;
  workSpaceUid: string;
  screenName: string;
  stack: KeptRoute[];
}

export const TAB_NAVIGATION_KEY = 'tabNavigation';

/**
 * The kept screens as far as each can be shown again: a screen of another name, or one whose parameters cannot be
 * read back, ends the stack there (the screens above it were opened from it).
 */
const readStack: Reader<KeptRoute[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  const stack: KeptRoute[] = [];
  for (const entry of value) {
    const name = isPlainObject(entry) ? entry.name : undefined;
    const screen = typeof name === 'string' && isAppScreen(name) ? name : undefined;
    const read = screen && readRouteParams(screen, (entry as { params?: unknown }).params);
    if (!screen || !read) break;
    stack.push(read.params === undefined ? { name: screen } : { name: screen, params: read.params });
  }
  return stack.length > 0 ? stack : undefined;
};

export const readKeptNavigation = record<KeptNavigation>(
  { agent: text, workSpaceUid: text, screenName: text, stack: readStack },
  ['agent', 'workSpaceUid', 'screenName', 'stack'],
);

/** The kept navigation, read as outside input; undefined when there is none or it cannot be read. */
export function keptNavigation(): KeptNavigation | undefined {
  let written: string | null = null;
  withTabStorage((storage) => {
    written = storage.getItem(TAB_NAVIGATION_KEY);
  });
  if (written === null) return undefined;
  try {
    return readKeptNavigation(JSON.parse(written));
  } catch {
    return undefined;
  }
}

export function forgetNavigation(): void {
  withTabStorage((storage) => storage.removeItem(TAB_NAVIGATION_KEY));
}

/** Keeps `kept` for the tab; where the storage cannot take it, nothing older is left behind in its place. */
export function keepNavigation(kept: KeptNavigation): void {
  if (!withTabStorage((storage) => storage.setItem(TAB_NAVIGATION_KEY, JSON.stringify(kept)))) forgetNavigation();
}
