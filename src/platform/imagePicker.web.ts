// The browser has no crop screen: the chosen file is handed on as it is.
import { chooseFiles, matchesAccept, toPickedFile } from './fileChooser.web';
import type { PickedFile } from './files.types';
import type { CropOptions } from './imagePicker.types';

export type { CropOptions } from './imagePicker.types';

function accepted(options: CropOptions = {}): string[] {
  if (options.mediaType === 'video') return ['video/*'];
  if (options.mediaType === 'any') return ['image/*', 'video/*'];
  return ['image/*'];
}

// The chooser's accept list is only a hint ("All files" is one choice away):
// anything of another kind is dropped, as the system picker would never offer it.
async function choose(options: CropOptions | undefined, multiple: boolean, capture: boolean) {
  const kinds = accepted(options);
  const files = await chooseFiles({ accept: kinds.join(','), multiple, capture });
  return files.map((file) => toPickedFile(file)).filter((file) => matchesAccept(file, kinds));
}

export async function pickFromLibrary(options?: CropOptions): Promise<PickedFile[]> {
  const multiple = Boolean(options?.multiple);
  const files = await choose(options, multiple, false);
  const limit = multiple ? (options?.maxFiles ?? files.length) : 1;
  return files.slice(0, Math.max(0, limit));
}

export async function takePhoto(options?: CropOptions): Promise<PickedFile | null> {
  const [file] = await choose(options, false, true);
  return file ?? null;
}

export async function cropPicture(
  file: PickedFile,
  _options?: CropOptions,
): Promise<PickedFile | null> {
  return file;
}
