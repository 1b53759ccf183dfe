import { getAssetInfoAsync, getAssetsAsync, MediaType } from 'expo-media-library/legacy';
import type { Asset } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { describeFile } from './fileNames';
import { fileSizeNow } from './fileSize';
import type { GalleryItem } from './files.types';

export const GALLERY_LIMIT = 500;

// The listing is built from the library's page alone: asking for each asset's info would
// make one call per item, and on iOS that call downloads the original from the cloud.
function toItem(asset: Asset): GalleryItem {
  const kind = asset.mediaType === MediaType.video ? 'video' : 'photo';
  const described = describeFile({
    uri: asset.uri,
    name: asset.filename,
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
  });
  if (!described.type) described.type = kind === 'video' ? 'video/mp4' : 'image/jpeg';
  return { ...described, kind, assetId: asset.id };
}

/**
 * The device library's newest items, photos only or every kind; at most 500. The listing
 * gives no sizes: `resolveGalleryItem` finds an item's file and size once it is picked.
 */
export async function listGallery(
  kind: 'photos' | 'all',
  limit = GALLERY_LIMIT,
): Promise<GalleryItem[]> {
  const first = Math.max(0, Math.min(Math.floor(limit) || 0, GALLERY_LIMIT));
  if (first === 0) return [];
  const page = await getAssetsAsync({
    first,
    mediaType: kind === 'photos' ? [MediaType.photo] : [MediaType.photo, MediaType.video],
  });
  return page.assets.slice(0, first).map(toItem);
}

/**
 * A picked item with a readable file address and its size in bytes. iOS lists ph://
 * addresses, whose file is behind the asset's info (fetched from the cloud when it is
 * only there); elsewhere the listed address is the file. The size stays absent when the
 * file cannot be read.
 */
export async function resolveGalleryItem(item: GalleryItem): Promise<GalleryItem> {
  let file: string | undefined = item.uri;
  if (Platform.OS === 'ios' && item.assetId && !item.uri.startsWith('file:')) {
    const info = await getAssetInfoAsync(item.assetId).catch(() => null);
    file = info?.localUri;
  }
  const resolved: GalleryItem = { ...item, uri: file || item.uri };
  delete resolved.size;
  const size = fileSizeNow(file);
  if (size !== undefined) resolved.size = size;
  return resolved;
}
