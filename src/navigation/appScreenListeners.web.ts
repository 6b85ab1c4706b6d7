import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';

/** When the browser last stepped through the tab's history: until the step has been handled. */
let browserStep = false;
let watching = false;

function watchBrowserSteps(): void {
  if (watching) return;
  watching = true;
  // Capturing, so the mark is there before the navigation container handles the step.
  window.addEventListener(
    'popstate',
    () => {
      browserStep = true;
      setTimeout(() => {
        browserStep = false;
      }, 0);
    },
    true,
  );
}

const drawerOpen = (drawer: NavigationProp<ParamListBase> | undefined): boolean =>
  Boolean(drawer?.getState().history?.some((entry) => (entry as { type?: string }).type === 'drawer'));

/**
 * The browser's Back over the open drawer closes it, as the phone's back button does, and leaves the screen under
 * it. The container answers that step with a "go back" that the main stack would take as its own and pop the
 * screen, the drawer still open; the screen stays, and the drawer closes in its place.
 */
export const appScreenListeners = ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
  watchBrowserSteps();
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, unknown>) => {
      const drawer = navigation.getParent();
      if (!browserStep || !drawerOpen(drawer)) return;
      event.preventDefault();
      drawer?.dispatch({ type: 'CLOSE_DRAWER', target: drawer.getState().key });
    },
  };
};
