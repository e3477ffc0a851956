/**
 * The frame every bottom sheet shares: a transparent overlay above all
 * screens with a dimmed backdrop (a press on it calls `onHide`) and the
 * sheet rising from the bottom edge. The back key is deliberately ignored:
 * only the caller, holding the visible flag, closes a sheet.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { ModalLayer } from '../pops/ModalLayer';

import { viewportHeight } from '../../services/utils';
import { Touchable } from '../pressables/Touchable';

export interface SheetFrameProps {
  visible?: boolean;
  onHide?: () => void;
  /** Lays the sheet out below a flexible space, so a keyboard can push it up. */
  hasInputText?: boolean;
  /** Slide the sheet in (the backdrop always fades). */
  slide?: boolean;
  /** The sheet takes the whole height. */
  fill?: boolean;
  children?: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** The back key leaves every sheet open. */
function ignoreBackKey(): void {}

export function SheetFrame({ visible, onHide, hasInputText = false, slide = true, fill = false, children, testID }: SheetFrameProps) {
  const offset = useRef(new Animated.Value(slide ? viewportHeight : 0)).current;
  useEffect(() => {
    if (!visible || !slide) return;
    offset.setValue(viewportHeight);
    const anim = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver });
    anim.start();
    return () => anim.stop();
  }, [visible, slide, offset]);

  const column = (
    <View style={styles.column} pointerEvents="box-none">
      {hasInputText ? <View style={styles.spacer} pointerEvents="none" /> : null}
      <Animated.View style={[fill ? styles.fill : null, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );

  return (
    <ModalLayer visible={!!visible} transparent animationType="fade" onRequestClose={ignoreBackKey} statusBarTranslucent>
      <View style={styles.fill} testID={testID}>
        <Touchable
          style={styles.backdrop}
          activeOpacity={1}
          onPress={() => onHide?.()}
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
          accessibilityLabel="backdrop"
        />
        {hasInputText ? (
          <KeyboardAvoidingView
            style={styles.fill}
            pointerEvents="box-none"
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {column}
          </KeyboardAvoidingView>
        ) : (
          column
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { flex: 1, justifyContent: 'flex-end' },
  spacer: { flex: 1 },
});
