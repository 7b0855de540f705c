import type { ReactNode } from 'react';

import { useDeferred } from '@/widgets/useDeferred';
import { LoadingIndicator } from '@/widgets/LoadingIndicator';

type Props<T> = {
  /** Started when the view is first built and again whenever `fetchKey` changes. */
  load: () => Promise<T>;
  fetchKey?: unknown;
  children: (value: T) => ReactNode;
  /** Without it a failure shows the loading indicator, with no message. */
  failure?: (error: unknown) => ReactNode;
};

/**
 * Shows the newest fetch's state: the loading indicator until a result, then the content built
 * from it. A refetch keeps what the previous fetch produced on screen until it completes.
 */
export function Deferred<T>({ load, fetchKey, children, failure }: Props<T>) {
  const state = useDeferred(load, fetchKey);
  if (state.status === 'done') return <>{children(state.value)}</>;
  if (state.status === 'failed' && failure) return <>{failure(state.error)}</>;
  return <LoadingIndicator />;
}

/** The text form of a failure as the screens show it, e.g. "Exception: Bitte überprüfe ...". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
