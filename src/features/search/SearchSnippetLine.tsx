import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Article } from '@/data/records/articles';
import { HighlightedText } from '@/features/search/HighlightedText';
import { NewsSearchCode } from '@/features/search/newsSearchCode';
import { useSearchTerms } from '@/features/search/searchTerms';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

type Props = { article: Article };

/**
 * One line of a found article's text with the match marked, when its title does not show it.
 * The terms are those of the searched list around; none, or before the search code has loaded,
 * shows nothing.
 */
export function SearchSnippetLine({ article }: Props) {
  const theme = useAppTheme();
  const terms = useSearchTerms();
  const snippet = useMemo(
    () => (terms.length > 0 ? NewsSearchCode.loaded?.SearchSnippet.of(article, terms) : undefined),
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
