import { Appbar, Surface } from 'react-native-paper';

import type { AppBarParts } from '@/ui/AppBar.types';

/** Phones: Paper's own app bar (its header lays out and colours Paper's content on each platform). */
export const AppBar: AppBarParts = {
  Header: Appbar.Header,
  Content: Appbar.Content,
  Action: Appbar.Action,
  Surface,
};
