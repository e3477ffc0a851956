/**
 * Test fake of the file services: an in-memory file cache. Tests decide what
 * a download answers with `fakeFiles.respond` and read what was asked.
 */
export interface DownloadResult {
  status: number;
  uri: string;
}

/** What a fake file holds: a text, or bytes (a picture). */
export type FakeFileContent = string | Uint8Array<ArrayBuffer>;

const SIGNATURES = { png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], jpeg: [0xff, 0xd8, 0xff, 0xe0] };

/** The bytes of a fake picture: a PNG's or a JPEG's first bytes, then the label. */
export function fakePicture(label: string, kind: keyof typeof SIGNATURES = 'jpeg'): Uint8Array<ArrayBuffer> {
  return new Uint8Array([...SIGNATURES[kind], ...new TextEncoder().encode(label)]);
}

export const fakeFiles = {
  files: new Map<string, FakeFileContent>(),
  downloads: [] as string[],
  album: [] as string[],
  sizes: new Map<string, { width: number; height: number }>(),
  /** Files added to upload forms, in order. */
  uploads: [] as { field: string; name: string; type: string; uri: string }[],
  /** Status a download of that address answers with (default 200). */
  statusFor: new Map<string, number>(),
  reset() {
    this.files.clear();
    this.downloads.length = 0;
    this.album.length = 0;
    this.sizes.clear();
    this.statusFor.clear();
    this.uploads.length = 0;
  },
};

let n = 0;

export async function downloadToCache(url: string, ext: string): Promise<DownloadResult> {
  fakeFiles.downloads.push(url);
  const status = fakeFiles.statusFor.get(url) ?? 200;
  const uri = `file:///cache/${++n}${ext}`;
  if (status === 200) fakeFiles.files.set(uri, url);
  return { status, uri };
}

export function localPath(uri: string): string {
  return uri;
}

export async function fileExists(path: string): Promise<boolean> {
  return fakeFiles.files.has(path);
}

export async function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return fakeFiles.sizes.get(uri) ?? { width: 375, height: 60 };
}

export async function writeBase64Png(base64: string): Promise<string> {
  const uri = `file:///library/${++n}.png`;
  fakeFiles.files.set(uri, base64);
  return uri;
}

export async function saveToAlbum(path: string): Promise<void> {
  fakeFiles.album.push(path);
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Adds the file's fake content (or a small PNG when it is not held) to the form. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  fakeFiles.uploads.push({ field, ...file });
  const content = fakeFiles.files.get(file.uri) ?? fakePicture(`picture at ${file.uri}`, 'png');
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
