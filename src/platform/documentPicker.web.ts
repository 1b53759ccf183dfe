/*
 * Turns the requested MIME types into one accept list, opens the browser's file chooser and wraps
 * what was chosen as picked files.
 */
import { chooseFiles, toPickedFile } from './fileChooser.web';
import type { PickedFile } from './files.types';

export type DocumentOptions = { multiple?: boolean; types?: string[] };

export async function pickDocuments(options: DocumentOptions = {}): Promise<PickedFile[]> {
  const accept = options.types?.filter((type) => type && type !== '*/*').join(',');
  const files = await chooseFiles({ accept: accept || undefined, multiple: options.multiple });
  return (options.multiple ? files : files.slice(0, 1)).map((file) => toPickedFile(file));
}
