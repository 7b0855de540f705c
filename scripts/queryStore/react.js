// The parts of @tanstack/react-query the app uses (see metro.config.js).
export {
  focusManager,
  notifyManager,
  onlineManager,
  QueryClient,
  QueryObserver,
} from '@tanstack/query-core';
export {
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
