import { Share } from 'react-native';

import type { ShareSheetApi } from '@/platform/shareSheet.types';

/** The phone's share sheet for one text. */
export const ShareSheet = {
  async share(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareSheetApi;
