/** What a list shows when it has no rows; with a button it is also the failure view with a retry. */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../texts';
import { EmptyListPicture } from '../display/Pictures';
import { Touchable } from '../pressables/Touchable';
import { colors } from '../theme';

export interface ListEmptyProps {
  style?: StyleProp<ViewStyle>;
  /** A picture of the app; the kit's empty-list drawing when not given. */
  image?: ImageSourcePropType;
  /** The picture's box where a list names another size than the kit's 157 by 122. */
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  buttonTitle?: string;
  buttonLoading?: boolean;
  onPressButton?: () => void;
}

export function ListEmpty({ style, image, imageStyle, text = t('system.noData'), buttonTitle, buttonLoading = false, onPressButton }: ListEmptyProps) {
  return (
    <View style={[styles.box, style]} testID="list-empty">
      {image ? <Image source={image} style={[styles.picture, imageStyle]} resizeMode="contain" testID="list-empty-image" /> : <EmptyListPicture style={styles.picture} />}
      <Text style={styles.text}>{text}</Text>
      {buttonTitle ? (
        <Touchable style={styles.button} onPress={() => onPressButton?.()} accessibilityRole="button">
          {buttonLoading ? <ActivityIndicator size="small" color={colors.textLight} style={styles.spinner} testID="list-empty-spinner" /> : null}
          <Text style={styles.buttonTitle}>{buttonTitle}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  picture: { width: 157, height: 122, marginTop: 80 },
  text: { color: colors.textLight, fontSize: 14, marginTop: 16 },
  button: {
    marginTop: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textLight,
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  spinner: { marginRight: 6 },
  buttonTitle: { color: colors.textLight },
});
