import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { NewsSearchCode } from '@/features/search/newsSearchCode';
import { useSearchTerms } from '@/features/search/searchTerms';

type Props = {
  text: string;
  /**
   * Folded search terms (see `SearchText.terms`, loaded through `NewsSearchCode`); by default the
   * terms of the searched list around (`SearchTerms`). None, or before that code has loaded,
   * shows the plain text.
   */
  terms?: readonly string[];
  style?: StyleProp<TextStyle>;
  /** Cuts the text off with an ellipsis after this many lines. */
  numberOfLines?: number;
  testID?: string;
};

/** A text with the parts that match the search terms marked in the theme's accent colour. */
export function HighlightedText({ text, terms: given, style, numberOfLines, testID }: Props) {
  const theme = useAppTheme();
  const around = useSearchTerms();
  const terms = given ?? around;
  const pieces = useMemo(() => {
    const search = NewsSearchCode.loaded?.SearchText;
    return search && terms && terms.length > 0 ? search.highlight(text, terms) : undefined;
  }, [text, terms]);
  if (!pieces) {
    return (
      <Text style={style} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
    );
  }
  const mark = { backgroundColor: theme.colors.accent, color: theme.colors.onAccent };
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {pieces.map((piece, i) =>
        piece.match ? (
          <Text key={i} style={[styles.mark, mark]} testID="search-match">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 2 },
});
