export { DOC_TYPE, IMAGE_TYPE, get_url_extension, getFileType, getFileTypee } from './files';
export { openLink, openWebLink, webAddressOf, showPermissionDeniedAlert } from './links';
export { isMyMessage } from './messages';
export {
  applyNewlineRule,
  capitalizeFirstLetter,
  doesStringContainNewlineAtEnd,
  doesStringContainNewlineAtStart,
  removeNewlineAtEnd,
  removeNewlineAtStart,
} from './text';
export { generateVideoThumbnail, generateVideoThumbnailAndroid } from './thumbnails';
export { default } from './useDuration';
export { webLogout, type WebNavigationState } from './webLogout';
export { faceCrop } from './faceCrop';
