/** One advert of the Send tab over a dimmed screen, with a close button under it. */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import type { PopupAd } from '../../models/send';
import { viewportWidth } from '../../services/utils';
import { CommonAlert } from '../alerts/CommonAlert';
import { BilvoMark } from '../icon/BilvoMark';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';

/**
 * The owner holds `visible`: no press changes it in here. `onPressImage` gets the advert back as
 * it was given, and `onPressHide` is only a request, so the owner must clear `visible` for the
 * advert to go.
 */
export interface AdPopProps {
  visible?: boolean;
  data?: PopupAd | null;
  onPressImage?: (data: PopupAd | null | undefined) => void;
  onPressHide?: () => void;
}

/**
 * Worked out once, when the module loads; the placeholder and the picture share it, so the swap
 * between them keeps the width.
 */
const PICTURE_WIDTH = viewportWidth - 100;
const FIRST_HEIGHT = 300;

/** Height of the advert picture for a loaded picture of that natural size. */
export function adPictureHeight(naturalWidth: number, naturalHeight: number): number {
  // Written as `!(n > 0)` so that NaN and undefined are caught along with zero and negative
  // numbers; dividing by such a width would give no usable height.
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return FIRST_HEIGHT;
  // Keeps the proportions: with a 375 point viewport the width is 275, and an 800 by 400 picture
  // gets 275 * 400 / 800 = 137.5.
  return (PICTURE_WIDTH * naturalHeight) / naturalWidth;
}

export function AdPop({ visible, data, onPressImage, onPressHide }: AdPopProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const [shown, setShown] = useState(false);

  const onLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = e.nativeEvent?.source;
    // A size in the event settles the height at once, and the return spares a second request for
    // the picture.
    if (source) {
      setHeight(adPictureHeight(source.width, source.height));
      return;
    }
    // The browser's load event carries no size: ask for the picture's own.
    if (data?.popupImg) Image.getSize(data.popupImg, (width, natural) => setHeight(adPictureHeight(width, natural)), () => undefined);
  };

  // The picture has to be mounted while it is still hidden, because its own load events switch
  // `shown`. Until then it is transparent and placed absolutely, so only the placeholder takes up
  // room.
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box}>
      <Touchable activeOpacity={1} onPress={() => onPressImage?.(data)} style={styles.area} accessibilityRole="imagebutton">
        {!shown ? (
          <View style={[styles.placeholder, { height }]} testID="ad-placeholder">
            <BilvoMark size={150} />
            <ActivityIndicator size={30} color="#ff6000" style={styles.spinner} />
          </View>
        ) : null}
        {data?.popupImg ? (
          <Image
            source={{ uri: data.popupImg }}
            resizeMode="contain"
            style={[styles.picture, { height }, shown ? null : styles.hidden]}
            onLoadStart={() => setShown(false)}
            onLoad={onLoad}
            onLoadEnd={() => setShown(true)}
            onError={() => setShown(false)}
            testID="ad-picture"
          />
        ) : null}
        <Touchable style={styles.close} onPress={() => onPressHide?.()} accessibilityRole="button" accessibilityLabel="close">
          <Icon name="close" size={18} color="#c4c2c1" />
        </Touchable>
      </Touchable>
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', overflow: 'visible' },
  area: { alignItems: 'center', paddingBottom: 50 },
  placeholder: { width: PICTURE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  picture: { width: PICTURE_WIDTH },
  hidden: { position: 'absolute', opacity: 0 },
  close: {
    position: 'absolute',
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#c4c2c1',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
