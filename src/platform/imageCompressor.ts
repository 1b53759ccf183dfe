/*
 * Renders the picture, shrinks it if it exceeds the bounds, and saves the result as a separate
 * JPEG file, which the returned record describes. A failure in rendering or saving rejects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedFile } from './files.types';
import { fileSizeNow } from './fileSize';
import { clampQuality, fitInside, jpegName, type CompressOptions } from './imageCompressor.types';

export type { CompressOptions } from './imageCompressor.types';

/** A JPEG copy of the picture at the quality asked, shrunk to fit the bounds when given. */
export async function compressImage(
  file: PickedFile,
  options: CompressOptions = {},
): Promise<PickedFile> {
  let image = await ImageManipulator.manipulate(file.uri).renderAsync();
  // With maxWidth 1000 alone, 4000 by 3000 gives a scale of 0.25 and so 1000 by 750. A picture
  // already within the bounds keeps its size and skips the second render.
  const size = fitInside(image.width, image.height, options);
  if (size.width !== image.width || size.height !== image.height) {
    image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  }
  const saved = await image.saveAsync({
    compress: clampQuality(options.quality),
    format: SaveFormat.JPEG,
  });
  return {
    uri: saved.uri,
    type: 'image/jpeg',
    name: jpegName(file.name),
    extension: 'jpg',
    size: fileSizeNow(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
