import { Share } from 'react-native';

/** The phone's share sheet for one text. */
export class ShareSheet {
  /** Resolves false when the sheet could not be opened; a dismissed sheet counts as shared. */
  static async share(text: string): Promise<boolean> {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  }
}
