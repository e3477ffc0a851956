/**
 * The root component of the app proper, loaded by the first chunk's `Boot`
 * after the launch frame is drawn. Loading it creates the store (its models
 * start), hands the store to the services and installs the HTTP client
 * before any screen exists.
 */
// Gesture handling comes first, before any navigator exists.
import 'react-native-gesture-handler';

import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { deviceLanguage } from '../models/user';
import { preloadViewCapture } from '../platform/viewCapture';
import { installHttpClient } from '../services/http';
import { requestFailureLog } from '../services/operationLog';
import { Storage, StorageKey } from '../services/storage';
import { loadLanguage } from '../texts';
import { App } from './App';
import { preloadScreen } from './navigation/lazyScreen';
import { MAIN_FIRST_ROUTE } from './navigation/routes';
import { mainScreens, preloadScreens } from './navigation/screens';
import { OverlayHost } from './OverlayHost';
import { AppStore } from './store';

installHttpClient(AppStore, requestFailureLog);
enableScreens(true);
// Every screen's chunk and the heavy libraries kept apart are fetched now, to be in place by the time the launch animation ends.
void preloadScreens();
void preloadViewCapture();

/**
 * What must be in place before the app draws over the launch frame: the
 * first route's screen (so it draws at once, with no loading view) and the
 * dictionary of the language in use (so the first text is in it). False
 * when one of them could not be fetched.
 */
export async function whenAppReady(): Promise<boolean> {
  const language = (await Storage.getStringItem(StorageKey.language)) || deviceLanguage;
  const [languageReady, screenReady] = await Promise.all([loadLanguage(language), preloadScreen(mainScreens[MAIN_FIRST_ROUTE])]);
  return languageReady && screenReady;
}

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
