/** The first-use guide that spotlights the skin entry of the Account tab. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CommonAlert } from '../../components';
import { Label } from '../../components/display/Label';
import { SpotlightOverlay } from '../../components/pops/SpotlightOverlay';
import { viewportHeight, viewportWidth } from '../../services/utils';
import { t } from '../../texts';

export interface SkinGuideMaskProps {
  visible?: boolean;
  clipX: number;
  clipY: number;
  clipWidth: number;
  clipHeight: number;
  language?: string;
  onPressButton?: () => void;
  onPressHide?: () => void;
}

const PICTURE_WIDTH = 313;
const PICTURE_HEIGHT = 227;

/** Which guide picture a language gets: English, traditional, or simplified Chinese for anything else. */
export function guidePictureOf(language: string | undefined): 'skin_mask_en' | 'skin_mask_tc' | 'skin_mask_zh' {
  if (language === 'en') return 'skin_mask_en';
  if (language === 'tc') return 'skin_mask_tc';
  return 'skin_mask_zh';
}

const GUIDE_TEXT: Record<ReturnType<typeof guidePictureOf>, string> = {
  skin_mask_en: 'Try a new look for your app',
  skin_mask_tc: '試試全新的應用皮膚',
  skin_mask_zh: '试试全新的应用皮肤',
};

export function SkinGuideMask({ visible = false, clipX, clipY, clipWidth, clipHeight, language, onPressButton, onPressHide }: SkinGuideMaskProps) {
  const picture = guidePictureOf(language);
  return (
    <CommonAlert
      visible={visible}
      onHide={onPressHide}
      style={styles.box}
      containerStyle={styles.layer}
      testID="skin-guide"
    >
      <View style={styles.whole} pointerEvents="box-none">
        <SpotlightOverlay
          width={viewportWidth}
          height={viewportHeight}
          clipX={clipX}
          clipY={clipY}
          clipWidth={clipWidth}
          clipHeight={clipHeight}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[styles.picture, { top: clipY - 20 - PICTURE_HEIGHT, left: (viewportWidth - PICTURE_WIDTH) / 2 }]}
          testID={picture}
          pointerEvents="none"
        >
          <Label style={styles.pictureText}>{GUIDE_TEXT[picture]}</Label>
        </View>
        <Button
          title={t('button.experience')}
          colors={false}
          style={[styles.button, { top: clipY + clipHeight + 40, left: (viewportWidth - 200) / 2 }]}
          onPress={onPressButton}
          testID="skin-guide-button"
        />
      </View>
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', justifyContent: 'flex-start' },
  box: { backgroundColor: 'transparent', marginHorizontal: 0, borderRadius: 0, width: viewportWidth, height: viewportHeight },
  whole: { width: viewportWidth, height: viewportHeight },
  picture: {
    position: 'absolute',
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  pictureText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  button: {
    position: 'absolute',
    minWidth: 200,
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
});
