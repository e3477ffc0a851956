/**
 * The face photograph over the live front camera, then the upload of the
 * document and face pictures and their submission for verification.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, IconButton, PlainButton, Touchable, UploadProgressPop } from '../../components';
import { Label } from '../../components/display/Label';
import type { MainStackScreenProps } from '../../app/navigation/types';
import type { UploadAsset } from '../../models/remitter';
import { Camera, useCameraAccess, type CameraHandle } from '../../platform/camera';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { popDetail, useVerification } from './verification';

/** The face picture's width. */
export const FACE_PICTURE_WIDTH = 500;

/**
 * The value of face decides which of two views is drawn. While it is null, the frame and the
 * shutter lie over the live preview; once a picture is held, it covers the preview and the remake
 * and confirm buttons appear. The camera stays mounted underneath, so a remake only has to set
 * face back to null and need not wait for ready again.
 */
export function FaceVerify({ navigation, route }: MainStackScreenProps<'FaceVerify'>) {
  // photo1 and photo2 are the document pictures handed over by the caller; type falls back to 1
  // when it is not given.
  const { photo1, photo2, type = 1 } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const access = useCameraAccess();
  // Stays null until the Camera is mounted, which happens only once access is 'granted'.
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  const [face, setFace] = useState<UploadAsset | null>(null);
  // The hook provides both halves of the upload: start sets it going, and pop feeds the progress
  // popup at the end of the tree.
  const { pop, start } = useVerification(type);
  // A picture may still be in the making when the user goes back. A ref is used because the
  // running onShoot must see the current value, not the one from the render it was created in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The user is told once per change of access; values other than 'denied' and 'unavailable' pass
  // without a message.
  useEffect(() => {
    if (access === 'denied') toast(t('upload.cameraNoPermission'));
    else if (access === 'unavailable') toast(t('upload.noCamera'));
  }, [access]);

  // Covers a camera that fails although access was granted. The technical message goes to the log
  // only, and the user reads the same text as for a phone without a camera.
  const onUnavailable = (message: string) => {
    console.warn('face camera unavailable', message);
    toast(t('upload.noCamera'));
  };

  const onShoot = async () => {
    // The shutter is not disabled as a control, so a press can arrive too early. It is dropped
    // until the camera has reported ready, while another picture is being taken, or when there is
    // no handle.
    if (!ready || taking || !camera.current) return;
    setTaking(true);
    try {
      const picture = await camera.current.takePicture({ width: FACE_PICTURE_WIDTH });
      // Only the uri is kept from the picture. It serves both the preview image and the later
      // upload.
      if (mounted.current) setFace({ uri: picture.uri });
    } catch (error) {
      // A failed picture is logged without a message to the user; face stays null, so the shutter
      // remains and can be pressed again.
      console.warn('face picture failed', error);
    } finally {
      // Runs after success and failure, because a taking flag left on would block each further
      // press of the shutter.
      if (mounted.current) setTaking(false);
    }
  };

  const onConfirm = () => {
    // Nothing is sent without at least one picture in photo1; photo2 may be missing.
    if (!face || !photo1 || photo1.length === 0) return;
    // The order of the list matters to keep: document pictures first, the face last. With one
    // picture in each list it is [photo1, photo2, face], and without photo2 it is [photo1, face].
    void start([...photo1, ...(photo2 ?? []), face]);
  };

  // Later siblings draw over earlier ones, so the camera comes first, then the taken picture, then
  // the bars. With box-none the bars themselves let touches through while their buttons still
  // receive them.
  return (
    <View style={styles.screen} testID="face-verify">
      {access === 'granted' ? (
        <Camera
          ref={camera}
          facing="front"
          mirror
          style={StyleSheet.absoluteFill}
          onReady={() => setReady(true)}
          onUnavailable={onUnavailable}
          testID="face-camera"
        />
      ) : null}
      {face ? <Image source={{ uri: face.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="face-picture" /> : null}

      <View style={[styles.top, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
        <IconButton name="back" size={22} color="#fff" onPress={() => navigation.goBack()} testID="face-back" />
        <Label style={styles.title}>{t(face ? 'face.name2' : 'face.name')}</Label>
        <View style={styles.topSpacer} />
      </View>
      {face ? null : <View style={styles.frame} pointerEvents="none" />}

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]} pointerEvents="box-none">
        <Label style={styles.tip}>{t(face ? 'face.tip2' : 'face.tip1')}</Label>
        <View style={styles.flags}>
          {(['face.flag1', 'face.flag2', 'face.flag3'] as const).map((key) => (
            <View key={key} style={styles.flag}>
              <Label style={styles.flagText}>{t(key)}</Label>
            </View>
          ))}
        </View>
        {face ? (
          <View style={styles.actions}>
            <PlainButton title={t('face.reset')} color="#fff" onPress={() => setFace(null)} testID="face-remake" />
            <PlainButton title={t('button.confirm')} color="#fff" onPress={onConfirm} testID="face-confirm" />
          </View>
        ) : (
          <Touchable
            style={[styles.shutter, !ready && styles.shutterWaiting]}
            onPress={() => void onShoot()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            testID="face-shoot"
          >
            <Icon name="camera" size={34} color="#FF7F00" />
          </Touchable>
        )}
      </View>
      <UploadProgressPop visible={pop.visible} title={pop.title} detail={popDetail(pop)} progress={pop.progress} status={pop.status} />
    </View>
  );
}

/**
 * The spacer's 22 equals the size of the back icon, to balance the title between them. The frame's
 * height follows from its ratio: on a 400 wide screen it is 256 wide and about 328 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: '600' },
  topSpacer: { width: 22 },
  frame: {
    position: 'absolute',
    top: '22%',
    alignSelf: 'center',
    width: '64%',
    aspectRatio: 0.78,
    borderRadius: 200,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 20 },
  tip: { color: '#fff', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  flags: { flexDirection: 'row', marginTop: 12, marginBottom: 24 },
  flag: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginHorizontal: 4 },
  flagText: { color: '#fff', fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 20 },
  shutter: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  shutterWaiting: { opacity: 0.5 },
});
