import { File } from 'expo-file-system';
import { Video } from 'react-native-compressor';

import { describeFile } from './fileNames';
import type { PickedFile } from './files.types';

/** A smaller copy of the video, in the library's manual mode. */
export async function compressVideo(file: PickedFile): Promise<PickedFile> {
  const path = await Video.compress(file.uri, { compressionMethod: 'manual' });
  const uri = path.startsWith('/') ? `file://${path}` : path;
  let size = 0;
  try {
    size = new File(uri).size ?? 0;
  } catch {
    size = 0;
  }
  const described = describeFile({ uri, type: 'video/mp4', size });
  const base = file.name.replace(/\.[^.]*$/, '');
  return {
    ...file,
    ...described,
    name: base ? `${base}.mp4` : described.name,
    extension: 'mp4',
  };
}
