/** The running build of the app, as far as code that failed to load is concerned. */
export type AppBuildApi = {
  /**
   * When `error` is code that failed to load and a newer build of the app has been deployed
   * since this one started, reloads the app once into that build and resolves true. Resolves
   * false otherwise (nothing newer, offline, or already reloaded once for that build); never
   * rejects.
   */
  reloadIfReplaced(error: unknown): Promise<boolean>;
};
