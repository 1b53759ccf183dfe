import { File } from 'expo-file-system';
import { getAssetInfoAsync, getAssetsAsync, MediaType } from 'expo-media-library/legacy';
import type { Asset } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { describeFile } from './fileNames';
import type { GalleryItem } from './files.types';

export const GALLERY_LIMIT = 500;

function sizeOf(uri: string): number {
  try {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  } catch {
    return 0;
  }
}

async function toItem(asset: Asset): Promise<GalleryItem> {
  // iOS hands out ph:// addresses; the readable file is behind the asset's info.
  let uri = asset.uri;
  if (Platform.OS === 'ios') {
    const info = await getAssetInfoAsync(asset).catch(() => null);
    if (info?.localUri) uri = info.localUri;
  }
  const kind = asset.mediaType === MediaType.video ? 'video' : 'photo';
  const described = describeFile({
    uri,
    name: asset.filename,
    size: sizeOf(uri),
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
  });
  if (!described.type) described.type = kind === 'video' ? 'video/mp4' : 'image/jpeg';
  return { ...described, kind };
}

/** The device library's newest items, photos only or every kind; at most 500. */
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
  const items: GalleryItem[] = [];
  for (const asset of page.assets.slice(0, first)) items.push(await toItem(asset));
  return items;
}
