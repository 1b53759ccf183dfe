// The browser has no crop screen: the chosen file is handed on as it is.
import { chooseFiles, toPickedFile } from './fileChooser.web';
import type { PickedFile } from './files.types';
import type { CropOptions } from './imagePicker.types';

export type { CropOptions } from './imagePicker.types';

function accept(options: CropOptions = {}): string {
  if (options.mediaType === 'video') return 'video/*';
  if (options.mediaType === 'any') return 'image/*,video/*';
  return 'image/*';
}

export async function pickFromLibrary(options?: CropOptions): Promise<PickedFile[]> {
  const files = await chooseFiles({ accept: accept(options), multiple: options?.multiple });
  const limit = options?.multiple ? (options.maxFiles ?? files.length) : 1;
  return files.slice(0, limit).map((file) => toPickedFile(file));
}

export async function takePhoto(options?: CropOptions): Promise<PickedFile | null> {
  const [file] = await chooseFiles({ accept: accept(options), capture: true });
  return file ? toPickedFile(file) : null;
}

export async function cropPicture(
  file: PickedFile,
  _options?: CropOptions,
): Promise<PickedFile | null> {
  return file;
}
