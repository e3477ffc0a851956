/** Permission queries of the phone-side module `PermissionsManager`, and Android's runtime permissions. */
import { PermissionsAndroid, Platform } from 'react-native';

import { callNative, type NativeModuleReply } from './nativeModules';

export type PermissionKind = 'camera' | 'photo' | 'writeExternalStorage';

const METHOD: Record<PermissionKind, string> = {
  camera: 'cameraPermission',
  photo: 'photoPermission',
  writeExternalStorage: 'writeExternalStorage',
};

/** The module's answer for one permission; without the module, a refusal (code 999). */
export function queryPermission(kind: PermissionKind): Promise<NativeModuleReply> {
  return Promise.resolve(
    callNative<Promise<NativeModuleReply> | NativeModuleReply>('PermissionsManager', METHOD[kind], [], () => ({
      code: 999,
      message: 'permissions module unavailable',
      result: {},
    })),
  );
}

export type AndroidPermission = 'camera' | 'writeExternalStorage';

/** Android only: true when granted, asking the user when needed. */
export async function requestAndroidPermission(which: AndroidPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const permission =
    which === 'camera' ? PermissionsAndroid.PERMISSIONS.CAMERA : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
