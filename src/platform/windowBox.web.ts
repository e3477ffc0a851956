/**
 * Browser counterpart: the page's `measure` adds up offsets and misses the
 * transforms of sliding cards and tabs, so the box comes from the element's
 * bounding rectangle, which is in window points.
 */
import type { View } from 'react-native';

import type { WindowBox } from './windowBox';

export type { WindowBox } from './windowBox';

export function measureWindowBox(view: View | null | undefined): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((pageX, pageY, width, height) => {
      if ([width, height, pageX, pageY].some((n) => typeof n !== 'number' || Number.isNaN(n))) resolve(null);
      else resolve({ width, height, pageX, pageY });
    });
  });
}
