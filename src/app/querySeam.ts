/** The query cache the root provides: the account client's shared cache. */
export { queryClient } from '@/services/accountClient';
