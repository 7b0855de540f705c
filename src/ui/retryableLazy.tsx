import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

const failed = new Set<() => void>();

/**
 * `React.lazy` for a component whose code may fail to load (offline, or a chunk a newer build
 * replaced). React keeps a failed load for good; this one starts anew after `retryFailedLoads()`,
 * which the "Erneut versuchen" of a `FailureBoundary` calls. A failure is never retried by
 * itself, so a missing chunk does not turn into a loop of requests.
 */
export function retryableLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let current: LazyExoticComponent<ComponentType<Props>>;
  const start = () => {
    current = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(start);
          throw error;
        },
      ),
    );
  };
  start();
  function RetryableLazy(props: Props) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return RetryableLazy;
}

/** Lets every component whose code failed to load try again when it is next rendered. */
export function retryFailedLoads(): void {
  const again = [...failed];
  failed.clear();
  again.forEach((start) => start());
}
