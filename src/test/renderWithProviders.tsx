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
}

/**
 * Renders one screen inside a real stack navigator, so focus events, `navigate` and `goBack` behave as in the app.
 * Other routes render their name, which a test can look for after a navigation.
 */
export function renderScreen(Screen: ComponentType<any>, { route, otherRoutes = [], ...options }: ScreenOptions) {
  const Stack = createNativeStackNavigator();
  const names = otherRoutes.filter((name) => name !== route.name);
  const Named = ({ route: current }: { route: { name: string; params?: unknown } }) => {
    const { Text } = require('react-native');
    return <Text testID={`route-${current.name}`}>{`route:${current.name}`}</Text>;
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
        <Stack.Screen name={route.name} component={Screen} initialParams={route.params} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
