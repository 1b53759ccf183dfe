import type { PickedFile } from './files.types';

/** The part React Native's form data uploads from a local file. */
export function filePart(file: PickedFile): unknown {
  return { uri: file.uri, type: file.type, name: file.name };
}
