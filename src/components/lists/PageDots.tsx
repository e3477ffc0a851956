/** A row of white dots, one per page, the page in view fully opaque. Takes no touches. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  count: number;
  index: number;
  style?: StyleProp<ViewStyle>;
}

export function PageDots({ count, index, style }: PageDotsProps) {
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { opacity: i === index ? 1 : 0.4 }]} testID={i === index ? 'page-dot-current' : 'page-dot'} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#fff' },
});
