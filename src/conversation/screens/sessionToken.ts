import { storage } from '@/services/storage';

/** The signed-in member's token as the chat requests take it ("" once signed out). */
export const token = () => storage.getToken() ?? '';
