import { AppBarAction } from '@/ui/ScreenAppBar';

type Props = { onPress: () => void };

/** The app bar's refresh button, for mouse and keyboard users of the web build. */
export function RefreshAction({ onPress }: Props) {
  return <AppBarAction icon="refresh" label="Aktualisieren" onPress={onPress} />;
}
