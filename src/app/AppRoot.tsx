/**
 * The root component. Loading it creates the store (its models start) and
 * installs the HTTP client before any screen exists.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { installHttpClient } from '../services/http';
import { App } from './App';
import { preloadScreens } from './navigation/screens';
import { OverlayHost } from './OverlayHost';
import { AppStore } from './store';

installHttpClient();
enableScreens(true);
// Every screen's chunk is fetched now, to be in place by the time the launch animation ends.
void preloadScreens();

export function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={AppStore.redux}>
          <OverlayHost>
            <App />
          </OverlayHost>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
