import type { RefreshActionComponent } from '@/ui/RefreshAction.types';
import { AppBarAction } from '@/ui/ScreenAppBar';

/** The app bar's refresh button, for mouse and keyboard users of the web build. */
export const RefreshAction: RefreshActionComponent = ({ onPress }) => (
  <AppBarAction icon="refresh" label="Aktualisieren" onPress={onPress} />
);
