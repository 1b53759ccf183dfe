import { File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A picture of the video at `timeMs`; the path of the picture file it made. */
export async function thumbnailAt(videoUri: string, timeMs: number): Promise<string | undefined> {
  const result = await getThumbnailAsync(videoUri, { time: timeMs });
  return result?.uri || undefined;
}

/** Copies the first frame of a photo-library video to `targetPath`, at its own size. */
export async function copyLibraryPicture(assetUri: string, targetPath: string): Promise<string> {
  const { uri } = await getThumbnailAsync(assetUri, { time: 0, quality: 1 });
  new File(uri).copy(new File(targetPath));
  return targetPath;
}

function folderPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/** The app's caches folder as a plain path, without a trailing "/". */
export function cachesFolder(): string {
  return folderPath(Paths.cache.uri);
}

/** The app's documents folder as a plain path, without a trailing "/". */
export function documentsFolder(): string {
  return folderPath(Paths.document.uri);
}
