import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { platformCalls } from '../platform/nativeModules';
import { hideSplashOnce } from '../platform/splash';
import { requestSettings } from '../services/config';
import { getCurrentPageName, navigateByName, navigationRef } from '../services/navigation';
import { toast } from '../services/utils';
import { ErrorBoundary } from './ErrorBoundary';
import { mainScreens, rootScreens } from './navigation/screens';
import { RootStack } from './RootStack';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FF7F00', background: '#fff' },
};

/** What a route shows, for the browser tests: a stand-in, or a screen loaded on demand and whether it is in place. */
export type RouteScreenState = 'placeholder' | 'loaded' | 'not loaded';

async function routeScreenState(name: string): Promise<RouteScreenState> {
  const { tabScreens } = await import('./navigation/ButtomTabs');
  const tables: Record<string, unknown>[] = [rootScreens, mainScreens, tabScreens];
  const screen = tables.find((table) => name in table)?.[name] as { loaded?: boolean } | undefined;
  if (name === 'Root' || !screen) return 'placeholder';
  return screen.loaded === false ? 'not loaded' : 'loaded';
}

/**
 * Browser-test hook. The browser tests open routes by name, and without a
 * linking configuration the page address does not lead to a route. Only on
 * the web, and only when the page address carries `?e2e=1`, the app puts
 * `navigateByName` on `globalThis.__bilvoNavigate`, the name of the route
 * shown on `globalThis.__bilvoCurrentRoute`, what a route shows on
 * `globalThis.__bilvoRouteScreen`, `toast` on `globalThis.__bilvoToast` and
 * the text arguments of the calls that reached no phone-side module (a share,
 * say) on `globalThis.__bilvoPlatformCalls`; otherwise nothing is exposed. The hook only navigates, exactly as a jump
 * link could, reads and shows texts. With `&timeoutMs=N` the page also
 * lowers the request time-out, so that the time-out road can be tried
 * without waiting a minute.
 */
export function installE2eHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('e2e') !== '1') return;
  Object.assign(globalThis, {
    __bilvoNavigate: navigateByName,
    __bilvoCurrentRoute: getCurrentPageName,
    __bilvoRouteScreen: routeScreenState,
    __bilvoToast: toast,
    __bilvoPlatformCalls: () =>
      platformCalls.map((c) => ({ module: c.module, method: c.method, args: c.args.filter((a) => typeof a === 'string') })),
  });
  const timeoutMs = Number(query.get('timeoutMs'));
  if (timeoutMs > 0) requestSettings.timeoutMs = timeoutMs;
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
