/** The first-use guide that spotlights the skin entry of the Account tab. */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button, CommonAlert } from '../../components';
import { Label } from '../../components/display/Label';
import { SpotlightOverlay } from '../../components/pops/SpotlightOverlay';
import { t } from '../../texts';

/**
 * The four clip values describe the spotlighted rectangle in window coordinates, since the overlay
 * they are passed to spans the whole window from its top left corner.
 */
export interface SkinGuideMaskProps {
  visible?: boolean;
  clipX: number;
  clipY: number;
  clipWidth: number;
  clipHeight: number;
  /**
   * Selects the guide's picture name and its text; the button's title comes from t() and follows
   * the app's texts.
   */
  language?: string;
  onPressButton?: () => void;
  onPressHide?: () => void;
}

/**
 * Used for the style and for the placing arithmetic below, so picture size and position cannot
 * drift apart.
 */
const PICTURE_WIDTH = 313;
const PICTURE_HEIGHT = 227;

/** Which guide picture a language gets: English, traditional, or simplified Chinese for anything else. */
export function guidePictureOf(language: string | undefined): 'skin_mask_en' | 'skin_mask_tc' | 'skin_mask_zh' {
  // An exact match: "en" is English, while undefined or a longer tag such as "en-US" falls through
  // to simplified Chinese.
  if (language === 'en') return 'skin_mask_en';
  if (language === 'tc') return 'skin_mask_tc';
  return 'skin_mask_zh';
}

/**
 * Keyed by the return type of guidePictureOf, so a picture name added there without a text here
 * does not compile.
 */
const GUIDE_TEXT: Record<ReturnType<typeof guidePictureOf>, string> = {
  skin_mask_en: 'Try a new look for your app',
  skin_mask_tc: '試試全新的應用皮膚',
  skin_mask_zh: '试试全新的应用皮肤',
};

/**
 * Everything is placed from the clip rectangle. With clipY 500, clipHeight 60 and a window 375
 * wide, the picture's top is 500 - 20 - 227 = 253, so it ends 20 above the spotlight; its left is
 * (375 - 313) / 2 = 31; the button starts at 500 + 60 + 40 = 600. The picture takes no touches,
 * and the wrapper and the button's band pass on those that miss their children.
 */
export function SkinGuideMask({ visible = false, clipX, clipY, clipWidth, clipHeight, language, onPressButton, onPressHide }: SkinGuideMaskProps) {
  const picture = guidePictureOf(language);
  // Follows rotation and resizing, so overlay and picture are laid out again; the clip values come
  // from the caller, who has to measure them anew.
  const { width, height } = useWindowDimensions();
  return (
    <CommonAlert
      visible={visible}
      onHide={onPressHide}
      style={[styles.box, { width, height }]}
      containerStyle={styles.layer}
      testID="skin-guide"
    >
      <View style={{ width, height }} pointerEvents="box-none">
        <SpotlightOverlay
          width={width}
          height={height}
          clipX={clipX}
          clipY={clipY}
          clipWidth={clipWidth}
          clipHeight={clipHeight}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[styles.picture, { top: clipY - 20 - PICTURE_HEIGHT, left: (width - PICTURE_WIDTH) / 2 }]}
          testID={picture}
          pointerEvents="none"
        >
          <Label style={styles.pictureText}>{GUIDE_TEXT[picture]}</Label>
        </View>
        {/* A full-width band that centres the button, as wide as its title needs. */}
        <View style={[styles.buttonBand, { top: clipY + clipHeight + 40 }]} pointerEvents="box-none">
          <Button title={t('button.experience')} colors={false} style={styles.button} onPress={onPressButton} testID="skin-guide-button" />
        </View>
      </View>
    </CommonAlert>
  );
}

/**
 * The box drops its margins and rounding because it is given the full window size and must cover
 * it edge to edge. The button has no fixed width: it is at least 200 wide and grows with a longer
 * title.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', justifyContent: 'flex-start' },
  box: { backgroundColor: 'transparent', marginHorizontal: 0, borderRadius: 0 },
  picture: {
    position: 'absolute',
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  pictureText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  buttonBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    width: undefined,
    minWidth: 200,
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
});
