/** The older check-in page: a fixed text only. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '../../components';
import { fixedText } from '../../texts';

/**
 * Shows one centred text chosen from three wordings written here, not looked up by key, and
 * neither reads the store nor sends a request.
 */
export function SignIn() {
  return (
    <View style={styles.page}>
      <Label>{fixedText({ en: 'Sign In', zh: '签到', tc: '簽到' })}</Label>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
