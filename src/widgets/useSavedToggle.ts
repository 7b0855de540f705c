import type { Article } from '@/models/morlenau_api/articles';
import { useWatch } from '@/provider/changeNotifier';
import { SavedArticles } from '@/provider/savedArticles';
import type { MaterialIconName } from '@/widgets/MaterialIcon';

export const SAVE_LABEL = 'Merken';
export const UNSAVE_LABEL = 'Nicht mehr merken';

type SavedToggle = {
  readonly saved: boolean;
  readonly icon: MaterialIconName;
  readonly label: string;
  /** Saves or removes the article; a failed store write leaves it as it was. */
  readonly toggle: () => void;
};

/** The saved state of one article for a heart button, rebuilt whenever the saved list changes. */
export function useSavedToggle(article: Article): SavedToggle {
  const savedArticles = useWatch(SavedArticles);
  const saved = savedArticles.isSaved(article);
  return {
    saved,
    icon: saved ? 'favorite' : 'favorite-border',
    label: saved ? UNSAVE_LABEL : SAVE_LABEL,
    toggle: () => void savedArticles.toggle(article).catch(() => undefined),
  };
}
