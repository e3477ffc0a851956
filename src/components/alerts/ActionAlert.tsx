/**
 * The most used alert: an optional warning picture, title and text over
 * one or two flat buttons that report their ids. While the right button is
 * loading it shows a spinner and takes no presses, so a confirmation cannot
 * be sent twice.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { scale } from '../../services/utils';
import { t } from '../../texts';
import { Touchable } from '../pressables/Touchable';
import { CommonAlert } from './CommonAlert';
import { WarningPicture } from './pictures';

/**
 * Each prop may be left out, but not with the same effect: a missing title, text or left title
 * draws nothing, while the picture and the right button have defaults. To drop those two, a caller
 * passes `showTipImage={false}` and an empty `buttonTitle`.
 */
export interface ActionAlertProps {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  text?: string;
  textSize?: number;
  /**
   * Comes after `textSize` in the style list, so a font size given here wins.
   */
  detailStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  showTipImage?: boolean;
  tipImg?: ImageSourcePropType;
  /**
   * Applies to `tipImg` alone; the built-in warning picture takes no style from the caller.
   */
  tipImgStyle?: StyleProp<ImageStyle>;
  buttonTitle?: string;
  /**
   * Handed back as the argument of `onPressButton`. Both buttons share that callback, so a caller
   * with two buttons needs the ids to tell them apart; without one it gets undefined.
   */
  buttonId?: string;
  buttonTitleColor?: string;
  /**
   * Holds back the right button only. The left one goes on reporting its id, so the user can still
   * cancel.
   */
  buttonLoading?: boolean;
  leftButtonTitle?: string;
  leftButtonId?: string;
  leftButtonTitleColor?: string;
  onPressButton?: (id: string | undefined) => void;
  /**
   * Called for presses that no button takes, such as on the dim layer, the title or the text. The
   * buttons never call it, so the caller has to clear `visible` in `onPressButton` too.
   */
  onPressHide?: () => void;
  testID?: string;
}

/**
 * The default title is looked up while rendering, not once at import, because parameter defaults
 * are evaluated at each call.
 */
export function ActionAlert({
  visible,
  title,
  titleStyle,
  text,
  textSize = scale(14),
  detailStyle,
  children,
  showTipImage = true,
  tipImg,
  tipImgStyle,
  buttonTitle = t('button.confirm'),
  buttonId,
  buttonTitleColor = '#ff6000',
  buttonLoading = false,
  leftButtonTitle,
  leftButtonId,
  leftButtonTitleColor = '#A4A4A6',
  onPressButton,
  onPressHide,
  testID,
}: ActionAlertProps) {
  // An empty string counts as no button. For the right button that is the only way to remove it,
  // since undefined brings the default title back. With both empty the whole button row is left
  // out.
  const hasLeft = !!leftButtonTitle;
  const hasRight = !!buttonTitle;
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box} testID={testID}>
      {showTipImage ? (
        <View style={styles.picture}>
          {tipImg ? <Image source={tipImg} style={[styles.tipImg, tipImgStyle]} resizeMode="contain" /> : <WarningPicture />}
        </View>
      ) : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {text ? (
        <Text style={[styles.text, { fontSize: textSize }, detailStyle]} selectable={false}>
          {text}
        </Text>
      ) : null}
      {children}
      {hasLeft || hasRight ? (
        <View style={styles.buttons}>
          {hasLeft ? (
            <Touchable style={styles.button} onPress={() => onPressButton?.(leftButtonId)} accessibilityRole="button">
              <Text style={[styles.buttonTitle, { color: leftButtonTitleColor }]}>{leftButtonTitle}</Text>
            </Touchable>
          ) : null}
          {hasRight ? (
            <Touchable
              style={[styles.button, hasLeft ? styles.rightButton : null]}
              // Kept pressable while loading so the press is swallowed here and does not close the alert.
              onPress={() => {
                if (!buttonLoading) onPressButton?.(buttonId);
              }}
              accessibilityRole="button"
              accessibilityLabel={buttonTitle}
              accessibilityState={{ busy: buttonLoading }}
            >
              {buttonLoading ? (
                <ActivityIndicator size="small" color="#ff6000" />
              ) : (
                <Text style={[styles.buttonTitle, { color: buttonTitleColor }]}>{buttonTitle}</Text>
              )}
            </Touchable>
          ) : null}
        </View>
      ) : null}
    </CommonAlert>
  );
}

/**
 * The box is padded at the top only, so the button row reaches its edges. The right button gives
 * up its left border when it stands beside another, otherwise two hairlines would meet in the
 * middle.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 20 },
  picture: { alignItems: 'center', marginBottom: 10 },
  tipImg: { width: 92, height: 69 },
  title: { fontSize: scale(16), color: '#333', fontWeight: '500', textAlign: 'center', marginBottom: 10, marginHorizontal: 21 },
  text: { color: '#262626', lineHeight: 22, marginHorizontal: 21, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', minHeight: 48, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EBEBED',
  },
  rightButton: { borderLeftWidth: 0 },
  buttonTitle: { fontSize: 17 },
});
