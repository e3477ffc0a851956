/** Test fake of the clipboard: keeps what was copied, newest last. */
export const fakeClipboard = {
  copied: [] as string[],
  reset() {
    this.copied.length = 0;
  },
};

export async function copyText(text: string): Promise<boolean> {
  fakeClipboard.copied.push(text);
  return true;
}
