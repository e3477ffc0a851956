/**
 * Browser counterpart of the phone's file services: a download becomes an
 * in-memory object address, "saving to the album" offers the file for
 * download, and existence is known for the addresses made in this page.
 */
export interface DownloadResult {
  status: number;
  uri: string;
}

const made = new Set<string>();

export async function downloadToCache(url: string, _ext: string): Promise<DownloadResult> {
  const reply = await fetch(url);
  if (reply.status !== 200) return { status: reply.status, uri: '' };
  const uri = URL.createObjectURL(await reply.blob());
  made.add(uri);
  return { status: 200, uri };
}

export function localPath(uri: string): string {
  return uri;
}

export async function fileExists(path: string): Promise<boolean> {
  return made.has(path);
}

export function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = reject;
    img.src = uri;
  });
}

export async function writeBase64Png(base64: string): Promise<string> {
  const uri = `data:image/png;base64,${base64}`;
  made.add(uri);
  return uri;
}

export async function saveToAlbum(path: string): Promise<void> {
  const a = document.createElement('a');
  a.href = path;
  a.download = `bilvo-${Date.now()}.png`;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Adds a local file (an object, data or http address in the browser) to a multipart form. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
