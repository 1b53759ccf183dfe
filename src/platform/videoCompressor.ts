/*
 * Compresses a picked video and returns a copy of its record that points to the new file, measured
 * afresh and named as an mp4.
 */
import { Video } from 'react-native-compressor';

import { describeFile } from './fileNames';
import type { PickedFile } from './files.types';
import { fileSizeNow } from './fileSize';

/** A smaller copy of the video, in the library's manual mode. */
export async function compressVideo(file: PickedFile): Promise<PickedFile> {
  const path = await Video.compress(file.uri, { compressionMethod: 'manual' });
  const uri = path.startsWith('/') ? `file://${path}` : path;
  const described = describeFile({ uri, type: 'video/mp4', size: fileSizeNow(uri) });
  // Only the last ending is cut: clip.v2.mov becomes clip.v2.mp4. A name like .mov leaves nothing,
  // so the described name is used.
  const base = file.name.replace(/\.[^.]*$/, '');
  return {
    ...file,
    ...described,
    name: base ? `${base}.mp4` : described.name,
    extension: 'mp4',
  };
}
