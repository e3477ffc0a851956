/** Bottom sheet with an optional title row and close glyph. */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from '../../services/utils';
import { IconButton } from '../pressables/IconButton';
import { Touchable } from '../pressables/Touchable';
import { SheetFrame } from './SheetFrame';

export interface ModalProps {
  visible?: boolean;
  onHide?: () => void;
  /**
   * Without a title the whole row goes, close glyph included, leaving the backdrop as this sheet's
   * own way to ask for hiding.
   */
  title?: string;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the outer box after the defaults, so it can replace them: the picker sheets pass an
   * automatic height instead of the fixed one. `contentStyle` reaches only the body.
   */
  style?: StyleProp<ViewStyle>;
  hasInputText?: boolean;
  testID?: string;
}

export function Modal({ visible, onHide, title, children, contentStyle, style, hasInputText = false, testID }: ModalProps) {
  const hide = () => onHide?.();
  // `closeArea` is drawn after the glyph and covers the right 120 units of the row, so a near miss
  // still closes. It is hidden from accessibility, which leaves the glyph as the one control
  // announced.
  return (
    <SheetFrame visible={visible} onHide={hide} hasInputText={hasInputText} testID={testID}>
      <View style={[styles.sheet, style]}>
        {title ? (
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <IconButton name="close" color="#333" size={22} onPress={hide} />
            <Touchable style={styles.closeArea} onPress={hide} accessible={false} testID="modal-close-area" />
          </View>
        ) : null}
        <View style={[styles.body, contentStyle]}>{children}</View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: hp(74), backgroundColor: '#fff' },
  titleRow: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 16, color: '#333', flex: 1 },
  closeArea: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 120 },
  body: { flex: 1 },
});
