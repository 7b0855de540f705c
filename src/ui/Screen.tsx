import type { ReactElement, ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import type { ContentName } from '@/data/contentResources';
import { layout } from '@/ui/layout';
import { RefreshAction } from '@/ui/RefreshAction';
import { refreshResource, ResourceView, type ResourceViewProps } from '@/ui/ResourceView';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

type FrameProps = {
  /** The app bar's title; without one the bar shows only its buttons. */
  title?: string;
  /** Centre the title on every platform. */
  centerTitle?: boolean;
  /** Shows the menu button instead of the back button. */
  onMenuPress?: () => void;
  /** Icon buttons at the right end of the app bar, typically `AppBarAction`s. */
  actions?: ReactNode;
  /**
   * `scroll` (the default): the children scroll, stacked in the centred content column.
   * `fixed`: the children fill the whole space below the app bar and nothing scrolls for them;
   * for a list or a pager that scrolls on its own, and caps its rows with `layout.column`.
   */
  preset?: 'scroll' | 'fixed';
  /** Pads the content column by the standard spacing (`scroll` only). */
  padded?: boolean;
  /** Drawn above the content and outside the scroll: snack bars, dialogs. */
  overlay?: ReactNode;
  /** The scroll view (`scroll` only), e.g. to scroll to an anchor. */
  scrollRef?: Ref<ScrollView>;
  /** The content column (`scroll` only), the frame anchor positions are measured in. */
  contentRef?: Ref<View>;
  /** Lets taps through to buttons while the keyboard is up (`scroll` only). */
  keepTapsWithKeyboard?: boolean;
  /** Test id of the whole screen. */
  testID?: string;
  /** Test id of the scroll view (`scroll` only). */
  scrollTestID?: string;
};

type StaticProps = FrameProps & { resource?: undefined; children: ReactNode };

/**
 * A page of one resource: the frame draws its loading, failure, stale notice, pull to refresh
 * and the app bar's refresh action; `children` draws the content (a `fixed` page hands the
 * refresh control to its list).
 */
type ResourceProps<N extends ContentName> = FrameProps &
  Pick<ResourceViewProps<N>, 'resource' | 'children' | 'failure' | 'refreshAlso' | 'noticeAlso'>;

/**
 * The frame of every page: the themed background, the app bar (title, back or menu button,
 * actions), the safe-area insets, and the content, either scrolling in the centred content
 * column or filling the space below the bar.
 */
export function Screen<N extends ContentName>(props: ResourceProps<N>): ReactElement;
export function Screen(props: StaticProps): ReactElement;
export function Screen(props: StaticProps | ResourceProps<ContentName>): ReactElement {
  const {
    title,
    centerTitle,
    onMenuPress,
    actions,
    preset = 'scroll',
    padded = false,
    overlay,
    scrollRef,
    contentRef,
    keepTapsWithKeyboard = false,
    testID,
    scrollTestID,
  } = props;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View
      testID={testID}
      style={[styles.screen, sides, { backgroundColor: theme.colors.background }]}
    >
      {/* Landmarks for the web build: the bar is the page's banner, the rest its main part. */}
      <View role="banner">
        <ScreenAppBar
          title={title}
          centerTitle={centerTitle}
          onMenuPress={onMenuPress}
          actions={
            props.resource === undefined ? (
              actions
            ) : (
              <>
                {actions}
                <RefreshAction onPress={() => refreshResource(props.resource, props.refreshAlso)} />
              </>
            )
          }
        />
      </View>
      {isResourcePage(props) ? (
        <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
          <ResourceView
            resource={props.resource}
            failure={props.failure}
            refreshAlso={props.refreshAlso}
            noticeAlso={props.noticeAlso}
            layout={
              preset === 'fixed'
                ? { kind: 'list' }
                : { kind: 'scroll', padded, scrollRef, contentRef, scrollTestID }
            }
          >
            {props.children}
          </ResourceView>
        </View>
      ) : preset === 'fixed' ? (
        <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
          {props.children}
        </View>
      ) : (
        <ScrollView
          role="main"
          ref={scrollRef}
          testID={scrollTestID}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
        >
          <View ref={contentRef} style={[layout.column, padded && styles.padded]}>
            {props.children}
          </View>
        </ScrollView>
      )}
      {overlay}
    </View>
  );
}

function isResourcePage(
  props: StaticProps | ResourceProps<ContentName>,
): props is ResourceProps<ContentName> {
  return props.resource !== undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: spacing.md },
});
