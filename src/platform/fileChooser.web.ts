// The browser's file chooser stands in for every system picker of the web build.
import { describeFile } from './fileNames';
import type { PickedFile } from './files.types';

export type ChooseOptions = {
  /** The input's accept list, e.g. "image/*" or "image/*,video/*". */
  accept?: string;
  multiple?: boolean;
  /** Asks phones' browsers to open the camera instead of the library. */
  capture?: boolean;
};

/**
 * Opens the file chooser through a hidden input; resolves with the chosen
 * files, or none when the member cancels it.
 */
export function chooseFiles(options: ChooseOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = Boolean(options.multiple);
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A picked browser file as the adapters hand it on: a blob: address over the File itself. */
export function toPickedFile(file: File | Blob, name?: string): PickedFile {
  const fileName = name ?? ((file as File).name || 'file');
  return {
    ...describeFile({
      uri: URL.createObjectURL(file),
      name: fileName,
      type: file.type,
      size: file.size,
    }),
    size: file.size,
    file,
  };
}

/** Whether a picked file matches the accept list ("image/*", "video/mp4", ".pdf"). */
export function matchesAccept(file: PickedFile, accept: string[]): boolean {
  if (accept.length === 0) return true;
  return accept.some((entry) => {
    const wanted = entry.trim().toLowerCase();
    if (!wanted || wanted === '*/*') return true;
    if (wanted.startsWith('.')) return file.extension === wanted.slice(1);
    if (wanted.endsWith('/*')) return file.type.toLowerCase().startsWith(wanted.slice(0, -1));
    return file.type.toLowerCase() === wanted;
  });
}
