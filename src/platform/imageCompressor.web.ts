// Drawn again onto a canvas as JPEG; where the browser cannot (no canvas, an
// unreadable picture), the file goes on as it was picked.
import { toPickedFile } from './fileChooser.web';
import type { PickedFile } from './files.types';
import { clampQuality, fitInside, jpegName, type CompressOptions } from './imageCompressor.types';

export type { CompressOptions } from './imageCompressor.types';

async function readBlob(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  const response = await fetch(file.uri);
  return response.blob();
}

export async function compressImage(
  file: PickedFile,
  options: CompressOptions = {},
): Promise<PickedFile> {
  try {
    if (typeof createImageBitmap !== 'function') return file;
    const bitmap = await createImageBitmap(await readBlob(file));
    const size = fitInside(bitmap.width, bitmap.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    const resized = size.width !== bitmap.width || size.height !== bitmap.height;
    if (!context) {
      bitmap.close?.();
      return file;
    }
    // JPEG has no transparency: clear areas turn white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close?.();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', clampQuality(options.quality)),
    );
    if (!blob) return file;
    // A small or already tight picture can grow as JPEG: then the original is the smaller upload.
    if (!resized && file.size && blob.size >= file.size) return file;
    return { ...toPickedFile(blob, jpegName(file.name)), width: size.width, height: size.height };
  } catch {
    return file;
  }
}
