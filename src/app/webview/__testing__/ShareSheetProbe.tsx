/** For tests: stands in for the kit's share sheet and shows what would be shared. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareSheetProps } from '../shareRequest';

export function SharePop(props: ShareSheetProps) {
  if (!props.visible) return null;
  const what =
    props.shareType === 'url' ? props.shareUrl : props.shareType === 'text' ? props.shareText : props.shareImage;
  return (
    <View style={styles.backdrop} testID="share-sheet">
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onPressHide} accessibilityLabel="close share" />
      <View style={styles.sheet}>
        <Text style={styles.title}>{props.shareUrlTitle || props.shareText}</Text>
        <Text style={styles.detail} testID="share-sheet-content">
          {`${props.shareType}: ${what}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={props.onPressHide} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 16, color: '#333', marginBottom: 6 },
  detail: { fontSize: 13, color: '#999', marginBottom: 12 },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontSize: 15, color: '#333' },
});
