/** Stands in for the launch screen until it is built: the app's name on white. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const APP_DISPLAY_NAME = 'Bilvo';

export function LaunchPlaceholder() {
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
