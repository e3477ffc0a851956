import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hideSplashOnce } from '../platform/splash';
import { navigateByName, navigationRef } from '../services/navigation';
import { RootStack } from './RootStack';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FF7F00', background: '#fff' },
};

/**
 * Browser-test hook. The browser tests open routes by name, and without a
 * linking configuration the page address does not lead to a route. Only on
 * the web, and only when the page address carries `?e2e=1`, the app puts
 * `navigateByName` on `globalThis.__bilvoNavigate`; otherwise nothing is
 * exposed. The hook only navigates, exactly as a jump link could.
 */
export function installE2eHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  (globalThis as { __bilvoNavigate?: typeof navigateByName }).__bilvoNavigate = navigateByName;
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
        <RootStack />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
