import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

/** The root navigation container's handle, for code outside a screen (and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
