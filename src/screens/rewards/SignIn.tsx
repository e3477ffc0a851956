/** The older check-in page: a fixed text only. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '../../components';

export function SignIn() {
  return (
    <View style={styles.page}>
      <Label>Sign In</Label>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
