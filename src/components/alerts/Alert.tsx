/** A text over Cancel and Confirm. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../texts';
import { Touchable } from '../pressables/Touchable';
import { CommonAlert } from './CommonAlert';

/**
 * There is no callback of its own for Cancel: it calls `onPressHide`, as does a press on the dim
 * layer or the text, so the caller can't tell these apart.
 */
export interface AlertProps {
  visible?: boolean;
  alertText?: string;
  alertTextStyle?: StyleProp<TextStyle>;
  cancelTitle?: string;
  cancelTitleStyle?: StyleProp<TextStyle>;
  confirmTitle?: string;
  confirmTitleStyle?: StyleProp<TextStyle>;
  onPressHide?: () => void;
  onPressConfirm?: () => void;
}

/**
 * Nothing here closes the alert. Confirm calls `onPressConfirm` and not `onPressHide`, so the
 * caller clears `visible` in both handlers. Both buttons are drawn whatever their titles; an empty
 * title leaves a blank button that still takes presses.
 */
export function Alert({
  visible,
  alertText,
  alertTextStyle,
  cancelTitle = t('button.cancel'),
  cancelTitleStyle,
  confirmTitle = t('button.confirm'),
  confirmTitleStyle,
  onPressHide,
  onPressConfirm,
}: AlertProps) {
  return (
    <CommonAlert visible={visible} onHide={onPressHide}>
      <Text style={[styles.text, alertTextStyle]}>{alertText}</Text>
      <View style={styles.buttons}>
        <Touchable style={styles.button} onPress={() => onPressHide?.()} accessibilityRole="button">
          <Text style={[styles.buttonTitle, cancelTitleStyle]}>{cancelTitle}</Text>
        </Touchable>
        <Touchable style={[styles.button, styles.right]} onPress={() => onPressConfirm?.()} accessibilityRole="button">
          <Text style={[styles.buttonTitle, confirmTitleStyle]}>{confirmTitle}</Text>
        </Touchable>
      </View>
    </CommonAlert>
  );
}

/**
 * Part transparent, so the lines blend with the white of the box.
 */
const border = 'rgba(60, 60, 67, 0.36)';

/**
 * `right` drops its left border because the Cancel button already draws the line between the two.
 */
const styles = StyleSheet.create({
  text: { color: '#000', fontSize: 17, lineHeight: 25, marginVertical: 50, marginHorizontal: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 43 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: border },
  right: { borderLeftWidth: 0 },
  buttonTitle: { color: '#000', fontSize: 17 },
});
