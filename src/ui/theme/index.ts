// The one import most screens need: colours, sizing, the API error codes and the
// named helpers. FONTS, IMAGES and Strings are passed on too for convenience;
// the stopwatch (`useDuration`) is imported from `@/ui/utils` itself.
export * from './colors';
export * from './sizing';
export * from './fonts';
export * from './images';
export * from './strings';
export * from '@/ui/utils';
export { apiErrorCodes } from '@/services/apiClient';
