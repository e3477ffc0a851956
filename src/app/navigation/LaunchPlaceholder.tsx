/**
 * Stands in for the launch screen until it is built: the app's name on
 * white. Like the launch screen, it feeds connectivity into the `network`
 * model, so that requests can go out.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeConnectivity } from '../../platform/connectivity';
import { AppStore } from '../store';

export const APP_DISPLAY_NAME = 'Bilvo';

export function LaunchPlaceholder() {
  useEffect(
    () =>
      subscribeConnectivity((report) => {
        void AppStore.dispatch({ type: 'network/setState', payload: report });
      }),
    [],
  );
  return (
    <View style={styles.center} testID="launch-placeholder">
      <Text style={styles.title}>{APP_DISPLAY_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#FF7F00' },
});
