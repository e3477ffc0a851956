import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown until the route tables are in place. */
function StartPlaceholder() {
  return (
    <View style={styles.center} testID="start-placeholder">
      <Text style={styles.title}>Bilvo</Text>
    </View>
  );
}

const Stack = createStackNavigator();

/** The root modal stack. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name="Root" component={StartPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#FF7F00' },
});
