import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Article } from '@/data/records/articles';
import { HighlightedText } from '@/features/search/HighlightedText';
import { NewsSearchCode } from '@/features/search/newsSearchCode';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

type Props = {
  article: Article;
  /** Folded search terms; none, or before the search code has loaded, shows nothing. */
  terms?: readonly string[];
};

/** One line of a found article's text with the match marked, when its title does not show it. */
export function SearchSnippetLine({ article, terms }: Props) {
  const theme = useAppTheme();
  const snippet = useMemo(
    () =>
      terms && terms.length > 0
        ? NewsSearchCode.loaded?.SearchSnippet.of(article, terms)
        : undefined,
    [article, terms],
  );
  if (snippet === undefined) return null;
  return (
    <HighlightedText
      text={snippet}
      terms={terms}
      numberOfLines={1}
      style={[styles.snippet, { color: theme.colors.caption }]}
      testID="news-card-snippet"
    />
  );
}

const styles = StyleSheet.create({
  snippet: { marginTop: spacing.sm },
});
