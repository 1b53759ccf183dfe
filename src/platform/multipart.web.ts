import type { PickedFile } from './files.types';

/**
 * The picked Blob itself, so the browser sends its bytes. Every browser form
 * of the pickers keeps one; a file without it cannot be uploaded from here.
 */
export function filePart(file: PickedFile): unknown {
  if (file.file) return file.file;
  throw new Error(`The bytes of "${file.name}" are not available in the browser`);
}
