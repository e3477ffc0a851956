/**
 * Where a drawn view sits in the window. The guide masks dim everything but
 * such a box, so it must be in window points whatever scrolls or slides
 * around the view.
 */
import type { View } from 'react-native';

/** A view's size and top-left corner in window points. */
export interface WindowBox {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** Measures the view; resolves null when it is gone or not laid out yet. */
export function measureWindowBox(view: View | null | undefined): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    // On the phone `measure` reports the corner in window points already.
    view.measure((_x, _y, width, height, pageX, pageY) => {
      if ([width, height, pageX, pageY].some((n) => typeof n !== 'number' || Number.isNaN(n))) resolve(null);
      else resolve({ width, height, pageX, pageY });
    });
  });
}
