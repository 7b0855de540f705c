import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

/** The root navigation container's handle, for code outside a screen (and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
