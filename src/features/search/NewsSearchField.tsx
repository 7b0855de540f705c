/*
 * Draws a controlled search input inside a rounded bar. The text belongs to the caller: typing and
 * the clear button both report through `onChangeText`, and the result comes back as `value`. The
 * component itself keeps only whether the input has focus, which together with the contrast
 * setting picks the bar's border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrongContrast } from '@/state/readingHooks';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { CARD_MAX_WIDTH } from '@/features/news/NewsCard';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NO_OUTLINE } from '@/ui/textInputOutline';
import { useTooltip } from '@/ui/tooltip';

import { NewsSearchBar } from '@/features/search/NewsSearchBar';

type Props = {
  /**
   * While this is the empty string, the clear button is not rendered.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
};

/**
 * Both placeholder and accessibility label, so the input keeps its name once text has replaced the
 * placeholder.
 */
const LABEL = 'In News suchen';
const CLEAR_LABEL = 'Suche löschen';

/** The search field above the news cards: a search icon, the text, and a clear button. */
export function NewsSearchField({ value, onChangeText, onFocus }: Props) {
  const theme = useAppTheme();
  // The field's own outline is off; the whole bar shows the focus instead.
  const [focused, setFocused] = useState(false);
  // Called on every render, as hooks must be, although the button it attaches to exists only while
  // there is text.
  const clearTooltip = useTooltip(CLEAR_LABEL);
  // Asked for more contrast, the bar keeps a visible edge, not its shadow alone.
  const strongContrast = useStrongContrast();
  // Focus wins over contrast: a focused bar takes `selectedTab` in either setting. Otherwise the
  // edge is `transparent` rather than missing, so the 2 wide border keeps its space and nothing
  // shifts on focus.
  const frame = {
    backgroundColor: theme.colors.surface,
    borderColor: focused
      ? theme.colors.selectedTab
      : strongContrast
        ? theme.colors.caption
        : 'transparent',
  };
  return (
    <View style={styles.frame} accessibilityRole="search">
      <NewsSearchBar style={[styles.bar, frame]}>
        <View style={styles.icon}>
          <MaterialIcon name="search" size={24} color={theme.colors.caption} />
        </View>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          placeholder={LABEL}
          placeholderTextColor={theme.colors.caption}
          accessibilityLabel={LABEL}
          autoCorrect={false}
          autoCapitalize="none"
          enterKeyHint="search"
          inputMode="search"
          selectionColor={theme.colors.primary}
          style={[styles.input, theme.typography.label, NO_OUTLINE, { color: theme.colors.text }]}
          testID="news-search"
        />
        {value !== '' && (
          <IconButton
            ref={clearTooltip}
            icon="close"
            size={20}
            iconColor={theme.colors.caption}
            accessibilityLabel={CLEAR_LABEL}
            onPress={() => onChangeText('')}
            style={styles.clear}
          />
        )}
      </NewsSearchBar>
    </View>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives fully round ends. The input's 44
 * plus the border of 2 above and below add up to the same 48.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: spacing.xs, paddingTop: spacing.sm },
  bar: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 2,
    elevation: 2,
  },
  icon: { paddingLeft: spacing.md, paddingRight: spacing.sm },
  input: { flex: 1, paddingVertical: spacing.sm, minHeight: 44 },
  clear: { margin: 0, marginRight: spacing.xs },
});
