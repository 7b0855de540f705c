import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard for one text. */
export class Clipboard {
  /** Resolves whether the text was copied; never rejects. */
  static async copy(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
