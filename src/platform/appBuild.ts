import type { AppBuildApi } from '@/platform/appBuild.types';

/** Phones run the code of one bundle: nothing of it loads later, so no build replaces it. */
export const AppBuild = {
  reloadIfReplaced: async (_error: unknown) => false,
} satisfies AppBuildApi;
