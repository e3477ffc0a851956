/**
 * One photo from the camera or the photo library, scaled down to fit a
 * bounding box. Failures come back as data: `camera_unavailable` (no
 * camera on this device), `permission` (access refused) or `others`.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { saveToAlbum } from './files';

export type PickerSource = 'camera' | 'photo';

export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  width: number;
  height: number;
}

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PickerResult =
  | { kind: 'picked'; assets: PickedPhoto[] }
  | { kind: 'cancelled' }
  | { kind: 'error'; errorCode: PickerErrorCode; message?: string };

export interface PickerOptions {
  maxWidth: number;
  maxHeight: number;
  /** Camera only: also keep the photo in the phone's album. */
  saveToPhotos?: boolean;
}

/** The factor that fits `width` by `height` into the box, never above 1. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

async function scaled(asset: ExpoImagePicker.ImagePickerAsset, options: PickerOptions): Promise<PickedPhoto> {
  const factor = fitScale(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const base = { fileName: asset.fileName, type: asset.mimeType ?? null };
  if (factor >= 1) return { ...base, uri: asset.uri, width: asset.width, height: asset.height };
  const width = Math.floor(asset.width * factor);
  const height = Math.floor(asset.height * factor);
  const result = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: { width, height } }], {
    compress: 0.9,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { ...base, type: 'image/jpeg', uri: result.uri, width: result.width, height: result.height };
}

function errorCodeOf(error: unknown): PickerErrorCode {
  const text = error instanceof Error ? error.message : String(error);
  if (/camera.*(unavailable|not available)|no camera/i.test(text)) return 'camera_unavailable';
  if (/permission/i.test(text)) return 'permission';
  return 'others';
}

export async function pickPhoto(source: PickerSource, options: PickerOptions): Promise<PickerResult> {
  try {
    const launch = source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    const assets = await Promise.all(result.assets.slice(0, 1).map((a) => scaled(a, options)));
    if (source === 'camera' && options.saveToPhotos) {
      // Keeping a copy in the album is a courtesy; the avatar change goes on without it.
      saveToAlbum(result.assets[0].uri).catch((error: unknown) => console.warn('pickPhoto: album copy failed', error));
    }
    return { kind: 'picked', assets };
  } catch (error) {
    return { kind: 'error', errorCode: errorCodeOf(error), message: error instanceof Error ? error.message : undefined };
  }
}
