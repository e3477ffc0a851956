/**
 * Capture of a drawn view as a picture file. The capture library is loaded
 * on the first capture (on the web it is a chunk of its own).
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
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

/** The captured view as a local PNG file address. */
export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await loadLibrary();
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
