import { Share } from 'react-native';

/** The system share sheet for one text. */
export class ShareSheet {
  /** Fire-and-forget: a dismissed or failed share is not reported. */
  static async share(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch {
      // Nothing to report: the user sees the platform's own feedback.
    }
  }
}
