/*
 * Uses Paper's `Surface` unchanged, so its own elevation handling applies.
 */
import { Surface } from 'react-native-paper';

import type { NewsSearchBarComponent } from '@/features/search/NewsSearchBar.types';

export const NewsSearchBar: NewsSearchBarComponent = Surface;
