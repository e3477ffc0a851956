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
  testID?: string;
}

export function CommonPop({ visible, onHide, children, style, hasInputText = false, testID }: CommonPopProps) {
  return (
    <SheetFrame visible={visible} onHide={onHide} hasInputText={hasInputText} slide={false} testID={testID}>
      <View style={[styles.box, style]}>{children}</View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#fff' },
});
