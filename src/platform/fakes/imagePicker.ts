/**
 * Test fake of the photo library and camera: records what was asked and
 * answers with the result a test queued (a cancel when none was).
 */
import type { PickOptions, PickResult } from '../imagePicker';

export type { PickedPicture, PickErrorCode, PickOptions, PickResult } from '../imagePicker';

export const fakeImagePicker = {
  calls: [] as { source: 'library' | 'camera'; options: PickOptions }[],
  queued: [] as PickResult[],
  /** The next pick answers with this. */
  answer(result: PickResult) {
    this.queued.push(result);
  },
  reset() {
    this.calls.length = 0;
    this.queued.length = 0;
  },
};

function next(): PickResult {
  return fakeImagePicker.queued.shift() ?? { didCancel: true };
}

export async function launchImageLibrary(options: PickOptions = {}): Promise<PickResult> {
  fakeImagePicker.calls.push({ source: 'library', options });
  return next();
}

export async function launchCamera(options: PickOptions = {}): Promise<PickResult> {
  fakeImagePicker.calls.push({ source: 'camera', options });
  return next();
}
