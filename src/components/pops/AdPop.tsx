/**
 * One advert of the Send tab over a dimmed screen, with a close button
 * under it. The placeholder (the Bilvo mark, with a spinner while the
 * picture loads) stands until the picture has loaded, and again when it fails.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import type { PopupAd } from '../../models/send';
import { viewportWidth } from '../../services/utils';
import { CommonAlert } from '../alerts/CommonAlert';
import { BilvoMark } from '../icon/BilvoMark';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';

export interface AdPopProps {
  visible?: boolean;
  data?: PopupAd | null;
  onPressImage?: (data: PopupAd | null | undefined) => void;
  onPressHide?: () => void;
}

const PICTURE_WIDTH = viewportWidth - 100;
const FIRST_HEIGHT = 300;

/** Height of the advert picture for a loaded picture of that natural size. */
export function adPictureHeight(naturalWidth: number, naturalHeight: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return FIRST_HEIGHT;
  return (PICTURE_WIDTH * naturalHeight) / naturalWidth;
}

type PicturePhase = 'loading' | 'loaded' | 'failed';

export function AdPop({ visible, data, onPressImage, onPressHide }: AdPopProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const uri = data?.popupImg;
  const shown = phase === 'loaded';

  useEffect(() => setPhase('loading'), [uri]);

  const onLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    setPhase('loaded');
    // The phone reports the picture's size with the load; the browser does not, so it is measured.
    const size = (e?.nativeEvent as Partial<ImageLoadEventData> | undefined)?.source;
    if (size && size.width > 0 && size.height > 0) {
      setHeight(adPictureHeight(size.width, size.height));
    } else if (uri) {
      Image.getSize(
        uri,
        (width, natural) => setHeight(adPictureHeight(width, natural)),
        () => undefined,
      );
    }
  };

  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box}>
      <Touchable activeOpacity={1} onPress={() => onPressImage?.(data)} style={styles.area} accessibilityRole="imagebutton">
        {!shown ? (
          <View style={[styles.placeholder, { height }]} testID="ad-placeholder">
            <BilvoMark size={150} />
            {phase === 'loading' ? <ActivityIndicator size={30} color="#ff6000" style={styles.spinner} testID="ad-spinner" /> : null}
          </View>
        ) : null}
        {data?.popupImg ? (
          <Image
            source={{ uri: data.popupImg }}
            resizeMode="contain"
            style={[styles.picture, { height }, shown ? null : styles.hidden]}
            onLoad={onLoad}
            onError={() => setPhase('failed')}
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
