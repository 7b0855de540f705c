import type { Article } from '@/data/records/articles';
import { navigationRef } from '@/navigation/navigationRef';
import { useSavedArticles } from '@/state/appState';
import { useDataSaver } from '@/state/readingHooks';
import { Feedback } from '@/ui/Feedback';
import type { MaterialIconName } from '@/ui/MaterialIcon';

const SAVE_LABEL = 'Merken';
const UNSAVE_LABEL = 'Nicht mehr merken';
const SAVE_FAILED_TEXT = 'Konnte nicht gemerkt werden: Speicher voll.';
const SAVED_MESSAGE = 'Gemerkt – im Menü unter „Gemerkt“';
const SHOW_SAVED = 'Anzeigen';

// Also when the card or screen that saved has gone by the time the action is pressed.
const showSaved = () => {
  if (navigationRef.isReady()) navigationRef.navigate('Saved');
};

type SavedToggle = {
  readonly saved: boolean;
  readonly icon: MaterialIconName;
  readonly label: string;
  /**
   * Saves or removes the article; a save then says where the saved list is. A failed store write
   * leaves it as it was.
   */
  readonly toggle: () => void;
};

/** The saved state of one article for a heart button, rebuilt whenever the saved list changes. */
export function useSavedToggle(article: Article): SavedToggle {
  const savedArticles = useSavedArticles();
  const saved = savedArticles.isSaved(article);
  const prefetchPicture = !useDataSaver();
  return {
    saved,
    icon: saved ? 'favorite' : 'favorite-border',
    label: saved ? UNSAVE_LABEL : SAVE_LABEL,
    toggle: () =>
      void savedArticles.toggle(article, { prefetchPicture }).then(
        () => {
          if (!saved) Feedback.snack(SAVED_MESSAGE, { label: SHOW_SAVED, onPress: showSaved });
        },
        () => {
          // A save fails when the storage is full; a removal only makes room.
          if (!saved) Feedback.snack(SAVE_FAILED_TEXT);
        },
      ),
  };
}
