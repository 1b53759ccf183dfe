import { File } from 'expo-file-system';

import { isKnownSize } from './fileNames';

/** The file's size in bytes; undefined when it is missing or cannot be read. */
export async function getFileSize(uri: string): Promise<number | undefined> {
  return fileSizeNow(uri);
}

/** The same, read at once: the file system answers a local file's size without waiting. */
export function fileSizeNow(uri: string | undefined): number | undefined {
  if (!uri) return undefined;
  try {
    const file = new File(uri);
    if (!file.exists) return undefined;
    const size: unknown = file.size;
    return isKnownSize(size) ? size : undefined;
  } catch {
    return undefined;
  }
}
