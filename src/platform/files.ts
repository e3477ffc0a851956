/**
 * Files on the phone: downloads into the cache, existence checks, picture
 * sizes, writing decoded pictures and saving into the photo album.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { Image, Platform } from 'react-native';

export interface DownloadResult {
  status: number;
  /** "file://" address of the downloaded file. */
  uri: string;
}

function randomName(ext: string): string {
  return `${Date.now()}-${Math.floor(Math.random() * 1e6)}${ext}`;
}

/** Downloads into the app's file cache; the file gets the extension given. */
export async function downloadToCache(url: string, ext: string): Promise<DownloadResult> {
  const target = `${FileSystem.cacheDirectory ?? ''}${randomName(ext)}`;
  const result = await FileSystem.downloadAsync(url, target);
  return { status: result.status, uri: result.uri };
}

/** The path form the phone's other modules expect: "file://…" on Android, the bare path on iOS. */
export function localPath(uri: string): string {
  if (Platform.OS === 'android') return uri.startsWith('file://') ? uri : `file://${uri}`;
  return uri.replace(/^file:\/\//, '');
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    return (await FileSystem.getInfoAsync(uri)).exists;
  } catch {
    return false;
  }
}

export function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Writes base64 PNG data as a file; gives its path. */
export async function writeBase64Png(base64: string): Promise<string> {
  const dir = Platform.OS === 'ios' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
  const uri = `${dir ?? ''}${Math.floor(Math.random() * 1000000)}.png`;
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
  return localPath(uri);
}

/** Saves a local picture into the photo album. */
export async function saveToAlbum(path: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(path.startsWith('/') ? `file://${path}` : path);
}

/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Adds a local file to a multipart form; the phone's form reads the file itself when it is sent. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri.replace('file://', ''), name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
