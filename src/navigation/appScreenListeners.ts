/** On the phone the main stack's screens need no listeners of the navigator's own: the drawer takes the back button. */
export const appScreenListeners = undefined;
