/**
 * Browser counterpart of view capture: the drawn element as a PNG data
 * address. The capture library is heavy and only a few screens capture, so
 * it is its own chunk, fetched on the first capture or by `preloadViewCapture`.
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

/** Fetches the capture library ahead of the first capture; never fails. */
export function preloadViewCapture(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => undefined,
  );
}

export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await loadLibrary();
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
