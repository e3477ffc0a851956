/**
 * The phone's photo library and camera, for pictures the app uploads.
 * Pictures come back scaled down to fit the given box, so uploads stay small.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { saveToAlbum } from './files';

/** A picked picture, as the upload takes it. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  width?: number;
  height?: number;
}

export type PickErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PickResult =
  | { didCancel: true }
  | { errorCode: PickErrorCode; errorMessage?: string }
  | { assets: PickedPicture[] };

export interface PickOptions {
  /** How many pictures may be chosen at once (library only); at least 1. */
  selectionLimit?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** Camera only: also keep the photo in the phone's album. */
  saveToPhotos?: boolean;
}

async function fitInto(asset: ExpoImagePicker.ImagePickerAsset, maxWidth?: number, maxHeight?: number): Promise<PickedPicture> {
  const picked: PickedPicture = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  };
  const w = asset.width || 0;
  const h = asset.height || 0;
  const ratio = Math.min(maxWidth && w ? maxWidth / w : 1, maxHeight && h ? maxHeight / h : 1);
  if (!(ratio < 1)) return picked;
  try {
    const scaled = await manipulateAsync(asset.uri, [{ resize: { width: Math.round(w * ratio), height: Math.round(h * ratio) } }], {
      compress: 0.9,
      format: SaveFormat.JPEG,
    });
    return { ...picked, uri: scaled.uri, type: 'image/jpeg', width: scaled.width, height: scaled.height };
  } catch (error) {
    console.warn('imagePicker: scaling failed, the picture goes as it is', error);
    return picked;
  }
}

async function finish(result: ExpoImagePicker.ImagePickerResult, options: PickOptions): Promise<PickResult> {
  if (result.canceled || !result.assets?.length) return { didCancel: true };
  const assets = await Promise.all(result.assets.map((a) => fitInto(a, options.maxWidth, options.maxHeight)));
  return { assets };
}

/** Opens the photo library for pictures. */
export async function launchImageLibrary(options: PickOptions = {}): Promise<PickResult> {
  try {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { errorCode: 'permission' };
    const limit = Math.max(1, options.selectionLimit ?? 1);
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: 0.9,
      // The server takes PNG and JPEG only: iOS hands over a HEIC photo as JPEG.
      preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    return await finish(result, options);
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

/** Opens the camera for one picture. */
export async function launchCamera(options: PickOptions = {}): Promise<PickResult> {
  try {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { errorCode: 'permission' };
    const result = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.9 });
    const first = result.canceled ? undefined : result.assets?.[0];
    if (first && options.saveToPhotos) {
      // Keeping a copy in the album is a courtesy; the picture goes on without it.
      saveToAlbum(first.uri).catch((error: unknown) => console.warn('imagePicker: album copy failed', error));
    }
    return await finish(result, options);
  } catch (error) {
    const message = String(error);
    return { errorCode: /camera/i.test(message) && /unavailable|not available|no camera/i.test(message) ? 'camera_unavailable' : 'others', errorMessage: message };
  }
}
