/**
 * Test fake of the camera: a plain view that reports itself ready (unless a
 * test says otherwise) and answers pictures a test queued.
 */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraHandle, CameraProps, CapturedPicture, TakePictureOptions } from '../camera';

export type { CameraAccess, CameraHandle, CameraProps, CapturedPicture, TakePictureOptions } from '../camera';

let n = 0;

export const fakeCamera = {
  access: 'granted' as CameraAccess,
  /** The preview reports ready when shown. */
  ready: true,
  /** The preview reports this when shown, instead of being ready. */
  unavailable: null as string | null,
  /** What each shown preview was asked for. */
  previews: [] as Omit<CameraProps, 'style' | 'onReady' | 'onUnavailable'>[],
  /** The options of every picture taken. */
  taken: [] as TakePictureOptions[],
  queued: [] as CapturedPicture[],
  reset() {
    this.access = 'granted';
    this.ready = true;
    this.unavailable = null;
    this.previews.length = 0;
    this.taken.length = 0;
    this.queued.length = 0;
  },
};

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(
  { facing, mirror, flash, onReady, onUnavailable, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    async takePicture(options: TakePictureOptions = {}) {
      fakeCamera.taken.push(options);
      return fakeCamera.queued.shift() ?? { uri: `file:///camera/${++n}.jpg`, width: options.width ?? 1000, height: 750 };
    },
  }));
  useEffect(() => {
    fakeCamera.previews.push({ facing, mirror, flash, testID });
    if (fakeCamera.unavailable !== null) onUnavailable?.(fakeCamera.unavailable);
    else if (fakeCamera.ready) onReady?.();
    // once per shown preview
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID ?? 'camera-preview'} />;
});

export function useCameraAccess(): CameraAccess {
  return fakeCamera.access;
}
