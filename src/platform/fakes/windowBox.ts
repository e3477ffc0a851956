/**
 * Test fake of measuring a view in the window: the test renderer lays
 * nothing out, so each measured view reports the box set for its test id
 * (or the default box), as the phone would after layout.
 */
import type { WindowBox } from '../windowBox';

const DEFAULT_BOX: WindowBox = { width: 300, height: 40, pageX: 20, pageY: 400 };

export const fakeWindowBox = {
  boxes: new Map<string, WindowBox | null>(),
  measured: [] as string[],
  reset() {
    this.boxes.clear();
    this.measured = [];
  },
};

export async function measureWindowBox(view: unknown): Promise<WindowBox | null> {
  if (!view) return null;
  const id = String((view as { props?: { testID?: unknown } }).props?.testID ?? '');
  fakeWindowBox.measured.push(id);
  return fakeWindowBox.boxes.has(id) ? (fakeWindowBox.boxes.get(id) ?? null) : DEFAULT_BOX;
}
