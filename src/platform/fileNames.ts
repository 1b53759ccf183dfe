// Names and types of picked files, shared by the native and browser forms.
import type { PickedFile } from './files.types';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'application/pdf': 'pdf',
};

/** The lower-case extension of a file name or address, "" when it has none. */
export function extensionOf(nameOrUri: string | null | undefined): string {
  if (!nameOrUri) return '';
  const path = nameOrUri.split(/[?#]/)[0];
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return '';
  return base.slice(dot + 1).toLowerCase();
}

/** The MIME type an extension stands for, "" when it is not one we know. */
export function typeOfExtension(extension: string): string {
  return TYPES[extension.toLowerCase()] ?? '';
}

/** The usual extension of a MIME type, "" when it is not one we know. */
export function extensionOfType(type: string): string {
  return EXTENSIONS[type.toLowerCase()] ?? '';
}

/** The last segment of an address, without query or fragment. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** Whether a size in bytes is a real answer: a finite count, not null, NaN or a negative. */
export function isKnownSize(size: unknown): size is number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0;
}

/** Fills the name, extension and type that a platform answer left out. */
export function describeFile(fields: {
  uri: string;
  name?: string | null;
  type?: string | null;
  size?: number | null;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
}): PickedFile {
  const name = fields.name || fileNameOf(fields.uri);
  const extension =
    extensionOf(name) || extensionOf(fields.uri) || extensionOfType(fields.type ?? '');
  const file: PickedFile = {
    uri: fields.uri,
    type: fields.type || typeOfExtension(extension),
    name,
    extension,
  };
  if (isKnownSize(fields.size)) file.size = fields.size;
  if (fields.width) file.width = fields.width;
  if (fields.height) file.height = fields.height;
  if (fields.duration) file.duration = fields.duration;
  return file;
}
