/**
 * A transparent full-screen modal: a dimmed layer with a white box centred
 * on it (50 from the sides, rounded 8). Only a press on the layer beside the
 * box calls `onPressHide`: the box lies over the layer rather than inside it,
 * so a press on its text or its blank space reaches nothing beneath.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../components';
import { ModalLayer } from '../../components/pops/ModalLayer';

export interface CenterAlertModalProps {
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  onPressHide?: () => void;
  testID?: string;
}

/** The back key leaves it open: only the caller, holding the visible flag, closes it. */
function ignoreBackKey(): void {}

export function CenterAlertModal({ style, visible = false, animationType = 'fade', children, onPressHide, testID }: CenterAlertModalProps) {
  return (
    <ModalLayer visible={visible} transparent animationType={animationType} onRequestClose={ignoreBackKey} statusBarTranslucent>
      <View style={styles.fill}>
        <Touchable
          style={styles.layer}
          activeOpacity={1}
          onPress={() => onPressHide?.()}
          accessible={false}
          testID={testID ? `${testID}-layer` : 'center-alert-layer'}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.box, style]} testID={testID}>
            {children}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, justifyContent: 'center' },
  box: { backgroundColor: '#fff', marginHorizontal: 50, borderRadius: 8, overflow: 'hidden' },
});
