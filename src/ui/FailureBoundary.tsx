import { useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { AppBuild } from '@/platform/appBuild';
import { retryFailedLoads } from '@/ui/retryableLazy';
import { RetryFailure } from '@/ui/RetryFailure';
import { Screen } from '@/ui/Screen';

export const FAILURE_MESSAGE = 'Dieser Bereich konnte nicht geladen werden.';

type Props = {
  children: ReactNode;
  /**
   * The children are a whole screen: its failure shows in a screen frame of its own, whose app
   * bar keeps the back button. Otherwise the failure takes the children's place.
   */
  screen?: boolean;
  /** The title of that screen's app bar. */
  title?: string;
};

/**
 * Keeps a part of the app that fails (its code does not load, or it throws while drawing) from
 * taking the rest with it: the part shows "Dieser Bereich konnte nicht geladen werden." with
 * "Erneut versuchen", which loads its code again, or reloads the app once when a newer build
 * has replaced it. React reports each failure to the console once; nothing retries by itself.
 */
export function FailureBoundary({ children, screen = false, title }: Props) {
  return (
    <ErrorBoundary fallbackRender={(props) => <Failure {...props} screen={screen} title={title} />}>
      {children}
    </ErrorBoundary>
  );
}

function Failure({
  error,
  resetErrorBoundary,
  screen,
  title,
}: FallbackProps & Omit<Props, 'children'>) {
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    if (await AppBuild.reloadIfReplaced(error)) return;
    retryFailedLoads();
    resetErrorBoundary();
  };
  const failure = <RetryFailure message={FAILURE_MESSAGE} retrying={retrying} onRetry={retry} />;
  return screen ? (
    <Screen title={title} preset="fixed">
      {failure}
    </Screen>
  ) : (
    failure
  );
}
