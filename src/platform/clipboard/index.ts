import * as Clipboard from 'expo-clipboard';

/** Writes a text to the system clipboard; answers whether it was written. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    // A browser refuses without a user gesture or permission; the caller shows nothing then.
    return false;
  }
}
