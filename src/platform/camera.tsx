/**
 * The phone's camera as a live preview that takes pictures (expo-camera;
 * in the browser the page's camera through getUserMedia), and the camera
 * permission.
 */
import { Camera as ExpoCamera, CameraView } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** A picture the preview took: a local address (an object address in the browser) and its size. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface TakePictureOptions {
  /** Scales the picture down to this width (never up). */
  width?: number;
  /** 0 to 1. */
  quality?: number;
}

export interface CameraHandle {
  takePicture(options?: TakePictureOptions): Promise<CapturedPicture>;
}

export interface CameraProps {
  facing: 'front' | 'back';
  /** The picture is mirrored as the preview of the front camera shows it. */
  mirror?: boolean;
  flash?: 'on' | 'off';
  /** The preview runs; pictures can be taken. */
  onReady?: () => void;
  /** The device has no camera or it cannot be started. */
  onUnavailable?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A data address becomes an object address, so the picture has a short path like a file. */
async function asObjectAddress(uri: string): Promise<string> {
  if (Platform.OS !== 'web' || !uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(
  { facing, mirror = false, flash = 'off', onReady, onUnavailable, style, testID },
  ref,
) {
  const view = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ width, quality = 0.8 }: TakePictureOptions = {}) {
        const camera = view.current;
        if (!camera) throw new Error('the camera is not shown');
        // The browser's camera mirrors through a picture option; the phones through the `mirror` prop.
        const webMirror = Platform.OS === 'web' && mirror && facing === 'front' ? { isImageMirror: true } : null;
        const shot = await camera.takePictureAsync({ quality, ...webMirror });
        if (!shot) throw new Error('no picture');
        let picture: CapturedPicture = { uri: shot.uri, width: shot.width, height: shot.height };
        if (width && shot.width > width) {
          const scaled = await manipulateAsync(shot.uri, [{ resize: { width } }], { compress: quality, format: SaveFormat.JPEG });
          picture = { uri: scaled.uri, width: scaled.width, height: scaled.height };
        }
        return { ...picture, uri: await asObjectAddress(picture.uri) };
      },
    }),
    [facing, mirror],
  );

  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      mirror={mirror}
      flash={flash}
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={(event) => onUnavailable?.(event.message)}
      testID={testID}
    />
  );
});

export type CameraAccess = 'checking' | 'granted' | 'denied' | 'unavailable';

/** In the browser: whether the page sees any camera at all (a phone always has one). */
async function hasCamera(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return false;
  const devices = await media.enumerateDevices();
  return devices.some((d) => d.kind === 'videoinput');
}

/** Asks for the camera once when first used; answers whether it may be used. */
export function useCameraAccess(): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('checking');
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        if (!(await hasCamera())) {
          if (live) setAccess('unavailable');
          return;
        }
        const current = await ExpoCamera.getCameraPermissionsAsync();
        const answer = current.granted || !current.canAskAgain ? current : await ExpoCamera.requestCameraPermissionsAsync();
        if (live) setAccess(answer.granted ? 'granted' : 'denied');
      } catch (error) {
        console.warn('camera: permission unknown', error);
        if (live) setAccess('denied');
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return access;
}
