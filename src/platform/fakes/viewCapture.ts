/** Test fake of view capture: each capture gives a new file address, or fails when told. */
export const fakeViewCapture = {
  captures: 0,
  fail: false,
  reset() {
    this.captures = 0;
    this.fail = false;
  },
};

export async function captureView(_view: unknown): Promise<string> {
  if (fakeViewCapture.fail) throw new Error('capture failed');
  fakeViewCapture.captures += 1;
  return `file:///tmp/capture-${fakeViewCapture.captures}.png`;
}

export function preloadViewCapture(): Promise<void> {
  return Promise.resolve();
}
