/** Test fake of the photo picker: answers with what the test queued and keeps every call. */
import type { PickerOptions, PickerResult, PickerSource } from '../imagePicker';

export type { PickedPhoto, PickerErrorCode, PickerOptions, PickerResult, PickerSource } from '../imagePicker';

const DEFAULT: PickerResult = { kind: 'cancelled' };

export const fakeImagePicker = {
  calls: [] as { source: PickerSource; options: PickerOptions }[],
  answers: [] as PickerResult[],
  /** The next pick answers this. */
  answer(result: PickerResult) {
    this.answers.push(result);
  },
  reset() {
    this.calls.length = 0;
    this.answers.length = 0;
  },
};

export async function pickPhoto(source: PickerSource, options: PickerOptions): Promise<PickerResult> {
  fakeImagePicker.calls.push({ source, options });
  return fakeImagePicker.answers.shift() ?? DEFAULT;
}
