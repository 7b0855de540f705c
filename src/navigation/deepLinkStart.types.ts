import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

/** How the app starts at a linked screen: deepLinkStart.ts on phones, deepLinkStart.web.ts in the browser. */
export type DeepLinkStartApi = {
  /** Call before the navigation container first renders; later calls do nothing. */
  take: () => void;
  /** Call when the navigation container is ready. */
  open: (navigation: NavigationContainerRef<RootStackParamList>) => void;
};
