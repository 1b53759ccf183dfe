import { appConfig } from '@/services/appConfig';

const FACE_CROP = (width: number, height: number) =>
  `g_face,w_${Math.round(width)},h_${Math.round(height)},c_fill,q_auto:best,e_sharpen:80,fl_keep_attribution/`;

/**
 * A picture on the image CDN, cut around the face at `width` by `height`: the
 * transformation goes right after the first occurrence of the upload prefix.
 * Any other address is used as it is; none gives "".
 */
export function faceCrop(
  url: string | null | undefined,
  width: number,
  height: number,
  prefix: string = appConfig.CDN_UPLOAD_PREFIX,
): string {
  if (typeof url !== 'string' || !url) return '';
  const at = prefix ? url.indexOf(prefix) : -1;
  if (at < 0) return url;
  const end = at + prefix.length;
  return url.slice(0, end) + FACE_CROP(width, height) + url.slice(end);
}
