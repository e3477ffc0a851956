import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplashOnce } from '../platform/splash';
import { navigationRef } from '../services/navigation';
import { RootStack } from './RootStack';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FF7F00', background: '#fff' },
};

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
