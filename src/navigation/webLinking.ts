import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { stateForEntry } from './entryStates';
import { addressOf, screenAt } from './paths';

export interface WebLinkingInputs {
  isSignedIn: () => boolean;
  /** The navigation state the container holds now, once it has one. */
  currentState: () => NavigationState | undefined;
  workspaceChosen: () => boolean;
}

/**
 * The browser's side of the navigation container's links, for one container: each screen's address is its path
 * alone (see `paths.ts`), and an address never hands a screen parameters.
 *
 * The container reads the address once when it starts: a link to the sign-in screen opens it at once, without the
 * splash, while no agent is signed in; every other address leaves the start to the container's own first state.
 * Later the container asks only for history entries it has no record of (see `stateForEntry`).
 */
export function makeWebLinking(inputs: WebLinkingInputs): LinkingOptions<Record<string, object | undefined>> {
  let started = false;
  return {
    // The browser's own address is read; the phone's link prefixes play no part here.
    prefixes: [],
    getPathFromState: (state) => addressOf(state),
    getStateFromPath: (path) => {
      if (!started) {
        started = true;
        const named = screenAt(path);
        return !inputs.isSignedIn() && named?.screen === 'Login'
          ? ({ routes: [{ name: 'Login' }] } as PartialState<NavigationState>)
          : undefined;
      }
      const root = inputs.currentState();
      // A whole state, which the container takes as it is: the screens it keeps stay as they are.
      return root
        ? (stateForEntry(root, path, inputs.workspaceChosen()) as unknown as PartialState<NavigationState>)
        : undefined;
    },
  };
}
