/**
 * A transparent full-screen modal: a dimmed layer with a white box centred
 * on it (50 from the sides, rounded 8); a press on the layer beside the box
 * calls `onPressHide`. The kit's centred alert draws exactly this.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonAlert } from '../../components';

export interface CenterAlertModalProps {
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  onPressHide?: () => void;
  testID?: string;
}

export function CenterAlertModal({ style, visible = false, animationType = 'fade', children, onPressHide, testID }: CenterAlertModalProps) {
  return (
    <CommonAlert visible={visible} animationType={animationType} style={style} onHide={onPressHide} testID={testID}>
      {children}
    </CommonAlert>
  );
}
