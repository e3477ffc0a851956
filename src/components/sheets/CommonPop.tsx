/** Bottom sheet without a title row: a white box of the caller's content. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SheetFrame } from './SheetFrame';

export interface CommonPopProps {
  visible?: boolean;
  onHide?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hasInputText?: boolean;
  /** The box fills the screen and lets presses through where it draws nothing. */
  fillScreen?: boolean;
  testID?: string;
}

export function CommonPop({ visible, onHide, children, style, hasInputText = false, fillScreen = false, testID }: CommonPopProps) {
  return (
    <SheetFrame visible={visible} onHide={onHide} hasInputText={hasInputText} slide={false} fill={fillScreen} testID={testID}>
      <View style={[styles.box, fillScreen ? styles.fill : null, style]} pointerEvents={fillScreen ? 'box-none' : 'auto'}>
        {children}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#fff' },
  fill: { flex: 1 },
});
