import { UserSettingsSource } from '@/platform/userSettings';
import { useWatched } from '@/platform/useWatched';
import { textScale } from '@/theme/typography';
import { dataSaverOn } from '@/utils/dataSaver';

import { useReadingSettings } from './appState';

/** The factor of every text size: the chosen step times the browser's root size over 16. */
export function useTextScale(): number {
  const { textSize } = useReadingSettings();
  return textScale(textSize, useWatched(UserSettingsSource.rootFontSize));
}

/** Whether pictures wait for a tap and refreshes for the user now. */
export function useDataSaver(): boolean {
  const { dataSaverMode } = useReadingSettings();
  return dataSaverOn(dataSaverMode, useWatched(UserSettingsSource.connectionCost));
}

/** The user asked for less motion: changes happen at once. */
export function useReduceMotion(): boolean {
  return useWatched(UserSettingsSource.reduceMotion);
}

/** The user asked for more contrast: controls and cards get borders. */
export function useStrongContrast(): boolean {
  return useWatched(UserSettingsSource.strongContrast);
}
