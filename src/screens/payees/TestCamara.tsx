/** A camera test: the back camera full screen with the flash on; a picture is kept in the remitter model. */
import React, { useRef, useState, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch } from '../../app/store';
import { Camera, useCameraAccess, type CameraHandle } from '../../platform/camera';
import { toast } from '../../services/utils';
import { t } from '../../texts';

export function TestCamara({ navigation, route }: MainStackScreenProps<'TestCamara'>) {
  // Picks the slot in the remitter model: 1 for photo1, 2 for photo2. With any other value, or
  // without params, a picture is still taken and the screen still goes back, but nothing is
  // stored.
  const num = route.params?.state?.num;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const access = useCameraAccess();
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);

  // An effect keyed on access shows the toast once per change, not on every render. Other access
  // values show nothing.
  useEffect(() => {
    if (access === 'denied') toast(t('upload.cameraNoPermission'));
    else if (access === 'unavailable') toast(t('upload.noCamera'));
  }, [access]);

  const onSnap = async () => {
    // The ref stays null until access is granted and the Camera is mounted, so it is checked along
    // with the two flags.
    if (!ready || taking || !camera.current) return;
    setTaking(true);
    try {
      const { uri, height, width } = await camera.current.takePicture({ quality: 0.5, width: 800 });
      if (num === 1) void dispatch({ type: 'remitter/setState', payload: { photo1: { uri, height, width } } });
      else if (num === 2) void dispatch({ type: 'remitter/setState', payload: { photo2: { uri, height, width } } });
      // On success `taking` stays true, so the button keeps its loading look while the screen
      // leaves.
      navigation.goBack();
    } catch (error) {
      console.warn('test picture failed', error);
      // Only a failure clears the flag, which lets the user try again on the same screen.
      setTaking(false);
    }
  };

  // Without access the page is plain black and the button stays disabled, since only the Camera's
  // onReady sets `ready`. The button comes after the full-screen preview so that it is drawn on
  // top of it. Its distance from the bottom adds the safe-area inset: 34 gives 64.
  return (
    <View style={styles.screen} testID="test-camara">
      {access === 'granted' ? (
        <Camera
          ref={camera}
          facing="back"
          flash="on"
          style={StyleSheet.absoluteFill}
          onReady={() => setReady(true)}
          onUnavailable={() => toast(t('upload.noCamera'))}
          testID="test-camera"
        />
      ) : null}
      <Button
        size="large"
        title={t('button.snap')}
        style={[styles.button, { bottom: insets.bottom + 30 }]}
        disabled={!ready}
        loading={taking}
        onPress={() => void onSnap()}
        testID="test-camara-snap"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  button: { position: 'absolute', alignSelf: 'center' },
});
