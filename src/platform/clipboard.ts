/*
 * Reduces expo-clipboard's answer, or its failure, to one boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from '@/platform/clipboard.types';

/** The system clipboard for one text. */
export const Clipboard = {
  async copy(text) {
    try {
      // Without `await`, a rejection would bypass the `catch`.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
