import { isValid } from 'date-fns/isValid';
import { memo, useMemo, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityProps,
  type ViewStyle,
  type GestureResponderEvent,
} from 'react-native';
import { overlay, shadow, Text } from 'react-native-paper';

import type { Article } from '@/data/records/articles';
import { useStrongContrast } from '@/state/readingHooks';
import { useAppTheme, type AppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { HtmlUtil } from '@/utils/html';
import { RandomString } from '@/utils/randomString';
import { TimeAgo } from '@/utils/timeAgo';
import { useDescription } from '@/ui/description';
import { Hero } from '@/ui/Hero';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';
import { SavingPicture } from '@/ui/SavingPicture';
import { NewBadge } from '@/features/alerts/NewBadge';
import { HighlightedText } from '@/features/search/HighlightedText';
import { SearchSnippetLine } from '@/features/search/SearchSnippetLine';
import { MaterialIcon, type MaterialIconName } from '@/ui/MaterialIcon';
import { pressedState } from '@/ui/pressedState';
import { PressSurface } from '@/ui/PressSurface';
import { shareLink, webLink } from '@/ui/shareLink';
import { useTooltip } from '@/ui/tooltip';
import { useSavedToggle } from '@/features/saved/useSavedToggle';

export const CARD_MAX_WIDTH = 500;
const PICTURE_HEIGHT = 200;
// In a short window (a landscape phone, a zoomed page) the picture gives way to the title.
const SHORT_WINDOW = 500;
const SHORT_WINDOW_PICTURE_SHARE = 0.4;

/** Height of a card's picture in a window `windowHeight` high. */
export function pictureHeight(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW
    ? Math.min(PICTURE_HEIGHT, Math.floor(windowHeight * SHORT_WINDOW_PICTURE_SHARE))
    : PICTURE_HEIGHT;
}

// A pointer that travelled further than this between press and release dragged, not tapped.
const TAP_SLOP = 10;
const ICON_SIZE = 18;
// How far the action buttons take touches beyond their icon on each side.
const TOUCH_OUTSET = 11;

type Props = {
  article: Article;
  onOpen: (article: Article, heroTag: string) => void;
  /** Replaces what the heart does (saving or removing the article). */
  onSavedPress?: (article: Article) => void;
  /** The user has not seen this article before: it carries "Neu". */
  isNew?: boolean;
  /**
   * The first card of the list: its picture is the largest thing of the first screen, so it
   * loads at once and at high priority, and shows without its fade.
   */
  first?: boolean;
};

/** One article of the feed: picture, cleaned title, age, favourite and share buttons. */
export const NewsCard = memo(function NewsCard({
  article,
  onOpen,
  onSavedPress,
  isNew = false,
  first = false,
}: Props) {
  const theme = useAppTheme();
  const height = { height: pictureHeight(useWindowDimensions().height) };
  const saved = useSavedToggle(article);
  // Cards then stand out by an edge, not by their shadow alone.
  const strongContrast = useStrongContrast();
  // A card built for another article (a recycled cell) draws a new tag.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new tag for each article
  const heroTag = useMemo(() => RandomString.generate(), [article]);
  const { mediaUrl, blurHash } = article;
  const link = webLink(article.link);
  // Milliseconds beyond what a date can hold get no age label, like a missing date.
  const date = article.date !== undefined ? new Date(article.date) : undefined;

  const title = HtmlUtil.unescape(article.title ?? '');
  // Every card has a "Merken" and a "Teilen": the title tells whose they are.
  const description = useDescription(title);
  const pressStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPressIn = (event?: GestureResponderEvent) => {
    // A mouse or pen press on the card may be the start of a click: the article's renderer gets
    // ready meanwhile. Not a finger, which rests on a card as often to scroll the feed: the
    // renderer's run would fall into that scroll.
    if (fromMouseOrPen(event)) HtmlViewCode.prepare();
    const { pageX, pageY } = event?.nativeEvent ?? {};
    pressStart.current =
      typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : undefined;
  };
  const onPress = (event?: GestureResponderEvent) => {
    const start = pressStart.current;
    const { pageX, pageY } = event?.nativeEvent ?? {};
    const dragged =
      start !== undefined &&
      typeof pageX === 'number' &&
      typeof pageY === 'number' &&
      Math.hypot(pageX - start.x, pageY - start.y) > TAP_SLOP;
    if (!dragged) onOpen(article, heroTag);
  };

  return (
    <View
      style={[
        styles.card,
        cardSurface(theme),
        strongContrast && { borderWidth: 1, borderColor: theme.colors.text },
      ]}
      testID="news-card"
    >
      {/* The card's one button, named by the title, lies under the content; the favourite and
          share buttons sit beside it, not inside it, so no control nests in another. */}
      <PressSurface
        style={StyleSheet.absoluteFill}
        onPressIn={onPressIn}
        onPress={onPress}
        onFocus={() => HtmlViewCode.prepare()}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="news-card-open"
      />
      <View style={styles.content} pointerEvents="box-none">
        {mediaUrl !== undefined && (
          <Hero tag={heroTag} style={[styles.pictureFrame, height]}>
            <SavingPicture
              uri={mediaUrl}
              blurHash={blurHash}
              // The card's button already carries the title: the picture is decorative (alt="").
              alt=""
              subject={title}
              eager={first}
              cachePolicy="disk"
              recyclingKey={mediaUrl}
              style={[styles.picture, height]}
              testID="news-card-picture"
            />
          </Hero>
        )}
        <View pointerEvents="none">
          {isNew && <NewBadge style={styles.newBadge} />}
          {/* Both mark the terms of the searched list around the card. */}
          <HighlightedText text={title} style={theme.typography.title} testID="news-card-title" />
          <SearchSnippetLine article={article} />
        </View>
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.age} pointerEvents="none">
            {date !== undefined && isValid(date) && (
              <Text style={{ color: theme.colors.caption }}>{TimeAgo.fromDate(date)}</Text>
            )}
          </View>
          <SmallIconButton
            icon={saved.icon}
            label={saved.label}
            pressed={saved.saved}
            color={saved.saved ? theme.colors.favorite : undefined}
            onPress={onSavedPress ? () => onSavedPress(article) : saved.toggle}
            described={description.props}
          />
          {link !== undefined && (
            <SmallIconButton
              icon="share"
              label="Teilen"
              onPress={() => void shareLink(link)}
              style={styles.shareButton}
              described={description.props}
            />
          )}
          {description.node}
        </View>
      </View>
    </View>
  );
});

/**
 * A press of a mouse or pen, as the browser tells it (the press surface may hand on the page's
 * own pointer event); a phone's presses are a finger's.
 */
function fromMouseOrPen(event: GestureResponderEvent | undefined): boolean {
  const { pointerType } = (event?.nativeEvent ?? event ?? {}) as { pointerType?: unknown };
  return pointerType === 'mouse' || pointerType === 'pen';
}

const surfaces = new WeakMap<AppTheme, ViewStyle>();

/**
 * How a raised card of the theme looks: the surface colour (lifted by a white overlay in a dark
 * theme), rounded corners and the shadow of elevation 1, as Paper's card draws it. Worked out
 * once per theme and shared by every card, where Paper's card animates its elevation (for a press
 * the cards do not take) and builds that style anew for each card.
 */
export function cardSurface(theme: AppTheme): ViewStyle {
  let surface = surfaces.get(theme);
  if (surface === undefined) {
    const { colors, dark, mode, roundness } = theme;
    // Made a sheet's style, so that the web turns it into one class instead of inline styles
    // written anew on each card.
    surface = StyleSheet.create({
      surface: {
        backgroundColor: dark && mode === 'adaptive' ? overlay(1, colors.surface) : colors.surface,
        borderRadius: roundness,
        elevation: 1,
        // a number, not an animated value, gets plain numbers back
        ...(shadow(1) as ViewStyle),
      },
    }).surface;
    surfaces.set(theme, surface);
  }
  return surface;
}

type IconButtonProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  /** A toggle's state; plain buttons leave it out. */
  pressed?: boolean;
  /** Default: the text colour. */
  color?: string;
  style?: object;
  /** Ties the button to what tells it apart from the same button on other cards. */
  described?: AccessibilityProps;
};

// Drawn as large as its icon, with a splash of radius 24 around it; it takes touches and clicks
// on a 40 x 40 square around the icon (negative margins keep the layout of an 18 px icon).
function SmallIconButton({
  icon,
  label,
  onPress,
  pressed,
  color,
  style,
  described,
}: IconButtonProps) {
  const theme = useAppTheme();
  const tooltip = useTooltip(label);
  return (
    <PressSurface
      ref={tooltip}
      borderless
      centered
      onPress={onPress}
      accessibilityRole="button"
      {...(pressed !== undefined && pressedState(pressed))}
      accessibilityLabel={label}
      {...described}
      background={{ color: theme.colors.divider, borderless: true, radius: 24 }}
      style={[styles.iconButton, style]}
    >
      <MaterialIcon name={icon} size={ICON_SIZE} color={color ?? theme.colors.text} />
    </PressSurface>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH },
  content: { padding: spacing.md, alignItems: 'stretch' },
  pictureFrame: {
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: spacing.md,
    // Only the data saver's button takes taps here; the rest open the card.
    pointerEvents: 'box-none',
  },
  picture: { width: '100%', borderRadius: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.md },
  age: { flex: 1 },
  newBadge: { marginBottom: spacing.xs },
  iconButton: {
    width: ICON_SIZE + 2 * TOUCH_OUTSET,
    height: ICON_SIZE + 2 * TOUCH_OUTSET,
    margin: -TOUCH_OUTSET,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the icons stand spacing.lg apart: the heart's right margin already takes one outset back
  shareButton: { marginLeft: spacing.lg - TOUCH_OUTSET },
});
