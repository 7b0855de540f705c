type Code = typeof import('@/features/search/newsSearch');

let loaded: Code | undefined;
let loading: Promise<Code> | undefined;

/**
 * The news search's folding, index and highlighting, loaded when the search field is first used
 * rather than with the first screen.
 */
export const NewsSearchCode = {
  /** The code once it has loaded, else `undefined`. */
  get loaded(): Code | undefined {
    return loaded;
  },

  /** Loads the code once; a failed load rejects, and the next call tries again. */
  load(): Promise<Code> {
    loading ??= import('@/features/search/newsSearch').then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
