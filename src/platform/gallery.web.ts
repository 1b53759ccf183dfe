// A browser cannot list the device's pictures: the member chooses them instead.
import { chooseFiles, matchesAccept, toPickedFile } from './fileChooser.web';
import type { GalleryItem } from './files.types';

export const GALLERY_LIMIT = 500;

export async function listGallery(
  kind: 'photos' | 'all',
  limit = GALLERY_LIMIT,
): Promise<GalleryItem[]> {
  const max = Math.max(0, Math.min(Math.floor(limit) || 0, GALLERY_LIMIT));
  if (max === 0) return [];
  const accept = kind === 'photos' ? ['image/*'] : ['image/*', 'video/*'];
  const files = await chooseFiles({ accept: accept.join(','), multiple: true });
  return files
    .map((file) => toPickedFile(file))
    .filter((file) => matchesAccept(file, accept))
    .slice(0, max)
    .map((file) => ({ ...file, kind: file.type.startsWith('video/') ? 'video' : 'photo' }));
}

/** Chosen files are read already: their address and size are known. */
export async function resolveGalleryItem(item: GalleryItem): Promise<GalleryItem> {
  return item;
}
