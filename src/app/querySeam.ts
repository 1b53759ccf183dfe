import { QueryClient } from '@tanstack/react-query';

/** The query cache the root provides; the account client's own cache takes its place once wired in. */
export const queryClient = new QueryClient();
