import { getDocumentAsync } from 'expo-document-picker';

import { describeFile, isKnownSize } from './fileNames';
import { getFileSize } from './fileSize';
import type { PickedFile } from './files.types';

export type DocumentOptions = { multiple?: boolean; types?: string[] };

/** The system document picker; [] when the member cancels. Other failures reject. */
export async function pickDocuments(options: DocumentOptions = {}): Promise<PickedFile[]> {
  const result = await getDocumentAsync({
    type: options.types && options.types.length > 0 ? options.types : '*/*',
    multiple: options.multiple ?? false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  // A picker that leaves the size out is answered by the copied file itself.
  return Promise.all(
    result.assets.map(async (asset) =>
      describeFile({
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType,
        size: isKnownSize(asset.size) ? asset.size : await getFileSize(asset.uri),
      }),
    ),
  );
}
