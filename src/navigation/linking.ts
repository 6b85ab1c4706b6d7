import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { webAppOrigin } from '../config';

export const linkPrefixes = (): string[] => [`${webAppOrigin()}/`, 'vodozovazeda://'];

/**
 * Links under either prefix whose path is "Login" open Login while the sign-in stack is shown (a link that starts
 * the app begins the stack at Login, without the splash). Every other path, "WorkSpaces" included, only brings the
 * app forward where it is: no navigator holds a screen for it.
 */
export function makeLinking(isSignedIn: () => boolean): LinkingOptions<Record<string, object | undefined>> {
  const config = { initialRouteName: 'Login', screens: { Login: 'Login' } };
  return {
    prefixes: linkPrefixes(),
    config,
    getStateFromPath: (path, options) => {
      const route = path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
      if (route !== 'Login' || isSignedIn()) return undefined;
      return getStateFromPath(path, options);
    },
  };
}
