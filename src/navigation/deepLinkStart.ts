import type { DeepLinkStartApi } from '@/navigation/deepLinkStart.types';

/**
 * Phones need nothing here: a link opens its screen over the home screen through the linking
 * configuration, and the system back button pops to it.
 */
export const DeepLinkStart = {
  take() {},
  open(_navigation) {},
} satisfies DeepLinkStartApi;
