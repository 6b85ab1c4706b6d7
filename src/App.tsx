import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from './components/toast';

import { validateSettings } from './config';
import { Route } from './navigation/Route';
import { AlertHost } from './platform/AlertHost';
import { appFonts } from './platform/fonts';
import { registerShortcut } from './platform/shortcut';
import { makeStore, type AppStore } from './store';

// A build with an API host the app must not talk to stops here, with the setting named, before anything is sent.
validateSettings();

export function App(props: { store?: AppStore }) {
  const givenStore = props.store;
  const [store] = useState(() => givenStore ?? makeStore());
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    registerShortcut();
  }, []);

  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <BottomSheetModalProvider>
            <Route />
          </BottomSheetModalProvider>
          <ToastHost />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;
