/**
 * Capture of a drawn view as a PNG: a local file on a phone, a data address
 * in the browser. The capture library is heavy and only a few screens
 * capture, so it is loaded on the first capture or by `preloadViewCapture`
 * (on the web it is a chunk of its own).
 */
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';
import type * as ViewShot from 'react-native-view-shot';

let library: Promise<typeof ViewShot> | null = null;

function loadLibrary() {
  library ??= import('react-native-view-shot').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** Loads the capture library ahead of the first capture; never fails. */
export function preloadViewCapture(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => undefined,
  );
}

/** The captured view as a PNG: a local file address on a phone, a data address in the browser. */
export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await loadLibrary();
  return captureRef(view, { format: 'png', quality: 1, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' });
}
