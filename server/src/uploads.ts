/**
 * Pictures users upload (document and face photos, avatars, feedback and
 * payment-proof photos): which kinds are taken and how a reference names
 * one.
 *
 * A picture is judged by its first bytes, never by the type its sender
 * declared: only PNG and JPEG are taken, and each is served back with the
 * type its bytes show. An SVG (which can hold a script) or an HTML page
 * sent as "image/png" is refused, and a PNG sent as "image/svg+xml" is
 * stored and served as the PNG it is.
 */
import type { ServerState } from './state';

export type PictureType = 'image/png' | 'image/jpeg';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

function startsWith(data: Uint8Array, signature: number[]): boolean {
  return data.length >= signature.length && signature.every((byte, i) => data[i] === byte);
}

/** The picture type the first bytes show, or null when they are not a PNG's or a JPEG's. */
export function pictureTypeOf(data: Uint8Array): PictureType | null {
  if (startsWith(data, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(data, JPEG_SIGNATURE)) return 'image/jpeg';
  return null;
}

/** An upload's id: 16 hex digits from a random source, so no address can be guessed. */
export const UPLOAD_ID = /^[0-9a-f]{16}$/;

/** The id of the upload a reference (its address) names, or null when it names none of ours. */
export function uploadIdOf(reference: unknown): string | null {
  const match = /\/user\/bilvo\/img\/([0-9a-f]{16})$/.exec(typeof reference === 'string' ? reference : '');
  return match ? match[1] : null;
}

/** Whether a reference names a picture this user uploaded here. */
export function isOwnUpload(state: ServerState, userId: number, reference: unknown): boolean {
  const id = uploadIdOf(reference);
  return id !== null && state.uploads.get(id)?.userId === userId;
}
