import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';

import { makeStore, type AppStore, type RootState } from '../store';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders a tree with the store, safe areas and the toast host, as the app root provides them. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, ...options }: Options = {}) {
  const usedStore = store ?? makeStore(preloadedState);
  const result = render(
    <SafeAreaProvider>
      <Provider store={usedStore}>
        {ui}
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, store: usedStore };
}

interface ScreenOptions extends Options {
  /** The route the screen is registered under, and its parameters. */
  route: { name: string; params?: object };
  /** Further screens of the same stack, each shown by its route name, for navigation assertions. */
  otherRoutes?: string[];
  /** Further screens of the same stack with a component of the test's own (a probe that reads its params). */
  screens?: Record<string, ComponentType<any>>;
  /**
   * The route the screen was opened from: the stack starts with it under the screen, as after a `navigate`, so
   * `goBack` lands on it (it shows its name like the other routes).
   */
  openedFrom?: string;
}

/**
 * Renders one screen inside a real stack navigator, so focus events, `navigate` and `goBack` behave as in the app.
 * Other routes render their name, which a test can look for after a navigation.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { route, otherRoutes = [], screens = {}, openedFrom, ...options }: ScreenOptions,
) {
  const Stack = createNativeStackNavigator();
  const names = [...otherRoutes, ...(openedFrom ? [openedFrom] : [])].filter(
    (name, index, all) => name !== route.name && !(name in screens) && all.indexOf(name) === index,
  );
  const Named = ({ route: current }: { route: { name: string; params?: unknown } }) => {
    const { Text } = require('react-native');
    return <Text testID={`route-${current.name}`}>{`route:${current.name}`}</Text>;
  };
  const initialState = openedFrom
    ? { index: 1, routes: [{ name: openedFrom }, { name: route.name, params: route.params }] }
    : undefined;
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={route.name} component={Screen} initialParams={openedFrom ? undefined : route.params} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
