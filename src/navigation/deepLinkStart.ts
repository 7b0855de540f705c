import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * Phones need nothing here: a link opens its screen over the home screen through the linking
 * configuration, and the system back button pops to it.
 */
export class DeepLinkStart {
  static take(): void {}

  static open(_navigation: NavigationContainerRef<RootStackParamList>): void {}
}
