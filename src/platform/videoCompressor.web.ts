import type { PickedFile } from './files.types';

// Browsers have no video encoder we could use here: the file goes as it was picked.
export async function compressVideo(file: PickedFile): Promise<PickedFile> {
  return file;
}
