import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hideSplashOnce } from '../platform/splash';
import { requestSettings } from '../services/config';
import { navigateByName, navigationRef } from '../services/navigation';
import { toast } from '../services/utils';
import { ErrorBoundary } from './ErrorBoundary';
import { RootStack } from './RootStack';
import { AppStore } from './store';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FF7F00', background: '#fff' },
};

/**
 * Browser-test hook. The browser tests open routes by name, and without a
 * linking configuration the page address does not lead to a route. Only on
 * the web, and only when the page address carries `?e2e=1`, the app puts
 * `navigateByName` on `globalThis.__bilvoNavigate`, `toast` on
 * `globalThis.__bilvoToast`, and the store's `getState` and `dispatch` on
 * `globalThis.__bilvoStore` (to put in place what a test road starts from,
 * such as a quote or a payee); otherwise nothing is exposed. With
 * `&timeoutMs=N` the page also lowers the request time-out, so that the
 * time-out road can be tried without waiting a minute.
 */
export function installE2eHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('e2e') !== '1') return;
  (globalThis as { __bilvoNavigate?: typeof navigateByName }).__bilvoNavigate = navigateByName;
  (globalThis as { __bilvoToast?: typeof toast }).__bilvoToast = toast;
  const timeoutMs = Number(query.get('timeoutMs'));
  if (timeoutMs > 0) requestSettings.timeoutMs = timeoutMs;
  (globalThis as { __bilvoStore?: Pick<typeof AppStore, 'getState' | 'dispatch'> }).__bilvoStore = {
    getState: AppStore.getState,
    dispatch: AppStore.dispatch,
  };
}
installE2eHook();

/** The app component: hides the splash screen and holds the navigation container. */
export function App() {
  useEffect(() => {
    hideSplashOnce();
  }, []);
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <ErrorBoundary place="navigators">
          <RootStack />
        </ErrorBoundary>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
