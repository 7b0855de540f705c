import {
  useDeferredValue,
  useEffect,
  useMemo,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { ContentName, ContentOf } from '@/data/contentResources';
import { refetchShownContent, refreshContent } from '@/data/queries';
import { useContent, type ResourceState } from '@/data/useContent';
import { firstScreen } from '@/state/firstScreen';
import { spacing } from '@/theme/spacing';
import { layout } from '@/ui/layout';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { failureDetail, RetryFailure } from '@/ui/RetryFailure';
import { combinedStaleness, StaleNotice } from '@/ui/StaleNotice';

export type RefreshControlElement = ReactElement<RefreshControlProps> | undefined;

/** How the content of a resource sits in its space. */
type ResourceLayout =
  /** In a scroll view that pulls to refresh, stacked in the centred content column. */
  | {
      readonly kind: 'scroll';
      /** Pads the content column by the standard spacing. */
      readonly padded?: boolean;
      readonly scrollRef?: Ref<ScrollView>;
      /** The content column, the frame anchor positions are measured in. */
      readonly contentRef?: Ref<View>;
      readonly scrollTestID?: string;
    }
  /** A list that scrolls on its own: the content gets the refresh control to hand to it. */
  | { readonly kind: 'list' }
  /** Part of a page that scrolls elsewhere: no notice, no pull. */
  | { readonly kind: 'inline' };

export type ResourceViewProps<N extends ContentName> = {
  resource: N;
  layout: ResourceLayout;
  /** `partial`: the value is only the first page of a long answer, the whole is being read. */
  children: (
    value: ContentOf<N>,
    refreshControl: RefreshControlElement,
    partial: boolean,
  ) => ReactNode;
  /** Without it a failure shows the connection message with "Erneut versuchen". */
  failure?: (state: ResourceState<ContentOf<N>>, error: unknown) => ReactNode;
  /** Other resources a refresh fetches again too, where a screen shows them. */
  refreshAlso?: readonly ContentName[];
  /**
   * A resource drawn inside the content (with its own failure): the notice speaks for it too, with
   * the oldest stored time of the two.
   */
  noticeAlso?: ContentName;
};

/**
 * One resource from the store: its content (under the notice while that is a stored copy), the
 * loading indicator while nothing has come, or, when the fetch failed with nothing to show, the
 * failure with a button that tries again. A pull refreshes it.
 */
export function ResourceView<N extends ContentName>({
  resource,
  layout: place,
  children,
  failure,
  refreshAlso,
  noticeAlso,
}: ResourceViewProps<N>) {
  const state = useContent(resource);
  // Watched only: the part inside the content fetches for itself, once it is shown.
  const inner = useContent(noticeAlso ?? resource, { watchOnly: true });
  // Content that arrives is built in the background, in slices, while the indicator stays: the
  // page keeps answering, and a first screen's frame is not held up by its whole list.
  // Deferred together, so a first page drawn late is still known as one.
  const shown = useDeferredValue(
    useMemo(() => ({ value: state.value, partial: state.partial }), [state.value, state.partial]),
  );
  const { value } = shown;
  const drawn = value !== undefined || state.failure !== undefined;
  useEffect(() => {
    if (drawn) firstScreen.markShown();
  }, [drawn]);
  const refresh = () => refreshResource(resource, refreshAlso);
  const body =
    value !== undefined ? (
      <Content
        value={value}
        partial={shown.partial}
        place={place}
        refresh={refresh}
        refreshing={state.refreshing}
      >
        {children}
      </Content>
    ) : state.failure ? (
      failure ? (
        failure(state, state.failure.error)
      ) : (
        <RetryFailure
          onRetry={state.refresh}
          retrying={state.refreshing}
          detail={failureDetail(state.failure.error)}
        />
      )
    ) : (
      <LoadingIndicator
        slow={
          state.waitingLong ? { onRetry: state.refresh, retrying: state.refreshing } : undefined
        }
      />
    );
  if (place.kind === 'inline') return <>{body}</>;
  return (
    <View style={styles.column}>
      <StaleNotice
        staleness={
          noticeAlso && state.value !== undefined
            ? combinedStaleness(state.staleness, inner.staleness)
            : state.staleness
        }
      />
      <View style={styles.column}>{body}</View>
    </View>
  );
}

/** A refresh the user asked for: `resource` anew, and the others again where a screen shows them. */
export function refreshResource(resource: ContentName, also: readonly ContentName[] = []): void {
  void refreshContent(resource);
  also.forEach(refetchShownContent);
}

type ContentProps<T> = {
  value: T;
  partial: boolean;
  place: ResourceLayout;
  refresh: () => void;
  refreshing: boolean;
  children: (value: T, refreshControl: RefreshControlElement, partial: boolean) => ReactNode;
};

function Content<T>({ value, partial, place, refresh, refreshing, children }: ContentProps<T>) {
  if (place.kind === 'inline') return <>{children(value, undefined, partial)}</>;
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
      {(refreshControl) =>
        place.kind === 'list' ? (
          children(value, refreshControl, partial)
        ) : (
          <ScrollView
            ref={place.scrollRef}
            refreshControl={refreshControl}
            testID={place.scrollTestID}
          >
            <View ref={place.contentRef} style={[layout.column, place.padded && styles.padded]}>
              {children(value, undefined, partial)}
            </View>
          </ScrollView>
        )
      }
    </PullToRefresh>
  );
}

/** The text form of a failure as the screens show it, e.g. "Exception: Bitte überprüfe ...". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  padded: { padding: spacing.md },
});
