/** A dimmed layer over its parent with a large spinner and an optional text. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export interface LoadingProps {
  visible?: boolean;
  text?: string;
}

/**
 * Not visible means not mounted at all, so while hidden the layer covers nothing and catches no
 * touches. An empty text counts as none and leaves only the spinner.
 */
export function Loading({ visible = false, text }: LoadingProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="loading">
      <ActivityIndicator size="large" color={colors.textLight} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * The layer is positioned absolutely, so showing it shifts none of the parent's other children.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontSize: 17, marginTop: 10 },
});
