/** The phone's clipboard. */
import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false when the phone refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch (error) {
    console.warn('copyText failed', error);
    return false;
  }
}
