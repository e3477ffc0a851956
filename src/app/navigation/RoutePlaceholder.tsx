/**
 * The one stand-in screen for every route whose screen is not built yet: it
 * shows the route's name and the parameters it was opened with.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** The parameters as JSON text; a record that cannot be written as JSON says so. */
export function paramsText(params: unknown): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    return 'parameters that cannot be shown as JSON';
  }
}

export function RoutePlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.center} testID="route-placeholder">
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="route-placeholder-params">
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: '#333', marginBottom: 12 },
  params: { fontSize: 13, color: '#999', fontFamily: 'monospace' },
});
