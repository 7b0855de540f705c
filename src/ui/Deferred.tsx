import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { RetryFailure } from '@/ui/RetryFailure';
import { StaleNotice } from '@/ui/StaleNotice';
import type { ResourceState } from '@/data/useCachedResource';

type Props<T> = {
  /** From `useCachedResource`. */
  state: ResourceState<T>;
  children: (value: T) => ReactNode;
  /** Without it a failure shows the connection message with "Erneut versuchen". */
  failure?: (error: unknown) => ReactNode;
  /** The slim notice at the top while a stored copy is shown; default true. */
  notice?: boolean;
};

/**
 * Shows one resource's state: its content (under the notice while that is a stored copy), the
 * loading indicator while nothing has come, or, when the fetch failed with nothing to show, the
 * failure with a button that tries again.
 */
export function Deferred<T>({ state, children, failure, notice = true }: Props<T>) {
  const body =
    state.value !== undefined ? (
      children(state.value)
    ) : state.failure ? (
      failure ? (
        failure(state.failure.error)
      ) : (
        <RetryFailure onRetry={state.refresh} retrying={state.refreshing} />
      )
    ) : (
      <LoadingIndicator />
    );
  if (!notice) return <>{body}</>;
  return (
    <View style={styles.column}>
      <StaleNotice staleness={state.staleness} />
      <View style={styles.column}>{body}</View>
    </View>
  );
}

/** The text form of a failure as the screens show it, e.g. "Exception: Bitte überprüfe ...". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
