import { getDocumentAsync } from 'expo-document-picker';

import { describeFile } from './fileNames';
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
  return result.assets.map((asset) =>
    describeFile({ uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size }),
  );
}
