import { File } from 'expo-file-system';

/** The file's size in bytes; 0 when it is missing or unreadable. */
export async function getFileSize(uri: string): Promise<number> {
  try {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  } catch {
    return 0;
  }
}
