/** A row of the withdrawal-account chooser: round picture, title and detail, and a glyph or the selection mark. */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { Icon, Label, themeColors, Touchable, type GlyphName } from '../../components';

/**
 * The row keeps no selection of its own: the parent passes isSelected and changes it in answer to
 * onPressItem.
 */
export interface WithdrawAccountOptionProps {
  title: string;
  detail?: string;
  /** A picture address or a picture of the app. */
  image?: string | ImageSourcePropType;
  /**
   * Also reported to screen readers as the selected state, even when rightIcon takes the place of
   * the mark.
   */
  isSelected?: boolean;
  /**
   * Takes precedence over the check mark: a row with both shows this glyph only. Either one is
   * drawn at rightIconSize, 22 by default.
   */
  rightIcon?: GlyphName;
  rightIconSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPressItem?: () => void;
  testID?: string;
}

export function WithdrawAccountOption({
  title,
  detail,
  image,
  isSelected = false,
  rightIcon,
  rightIconSize = 22,
  titleStyle,
  detailStyle,
  imageStyle,
  onPressItem,
  testID,
}: WithdrawAccountOptionProps) {
  // A non-empty string becomes a uri source, and a picture of the app passes through as it is. An
  // empty string or no image gives undefined, and the row draws a grey circle of the same size, so
  // the texts stay aligned between rows.
  const source = typeof image === 'string' ? (image ? { uri: image } : undefined) : image;
  return (
    <Touchable style={styles.row} onPress={() => onPressItem?.()} accessibilityRole="button" accessibilityState={{ selected: isSelected }} testID={testID}>
      {source ? <Image source={source} style={[styles.picture, imageStyle]} /> : <View style={[styles.picture, styles.noPicture]} />}
      <View style={styles.texts}>
        <Label style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Label>
        {detail ? (
          <Label style={[styles.detail, detailStyle]} numberOfLines={1}>
            {detail}
          </Label>
        ) : null}
      </View>
      {rightIcon ? (
        <Icon name={rightIcon} size={rightIconSize} color="#999" />
      ) : isSelected ? (
        <Icon name="checkCircleFill" size={rightIconSize} color={themeColors.primary} testID={testID ? `${testID}-selected` : undefined} />
      ) : null}
      <View style={[styles.line, detail ? styles.lineIndented : null]} />
    </Touchable>
  );
}

/**
 * The divider is absolute and adds no height. With a detail it starts at 49, where the texts
 * begin: 15 padding + 22 picture + 12 margin. Without one it starts at 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#fff' },
  picture: { width: 22, height: 22, borderRadius: 11 },
  noPicture: { backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333' },
  detail: { fontSize: 12, color: '#999', marginTop: 3 },
  line: { position: 'absolute', left: 15, right: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  lineIndented: { left: 49 },
});
