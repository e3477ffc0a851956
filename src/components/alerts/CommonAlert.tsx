/**
 * Centred alert box over a dimmed screen. The whole dim layer, the box
 * included, is one pressable that calls `onHide`; buttons inside the box
 * take their own presses. The caller holds the visible flag; the back key
 * leaves the alert open.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLayer } from '../pops/ModalLayer';

import { Touchable } from '../pressables/Touchable';

export interface CommonAlertProps {
  visible?: boolean;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  testID?: string;
}

function ignoreBackKey(): void {}

export function CommonAlert({
  visible = false,
  onHide,
  style,
  containerStyle,
  animationType = 'fade',
  children,
  testID,
}: CommonAlertProps) {
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <Touchable
        style={[styles.layer, containerStyle]}
        activeOpacity={1}
        onPress={() => onHide?.()}
        testID={testID ? `${testID}-layer` : 'alert-layer'}
        accessible={false}
      >
        <View style={[styles.box, style]} testID={testID}>
          {children}
        </View>
      </Touchable>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  box: { backgroundColor: '#fff', marginHorizontal: 50, borderRadius: 8, overflow: 'hidden' },
});
