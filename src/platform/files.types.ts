/** A file the member picked, recorded, or the app made from one. */
export type PickedFile = {
  /** file:// or content:// natively; a blob: address in the browser. */
  uri: string;
  /** MIME type, e.g. "image/jpeg"; "" when unknown. */
  type: string;
  /** File name with its extension. */
  name: string;
  /** Lower-case extension without the dot, e.g. "jpg"; "" when unknown. */
  extension: string;
  /** Bytes; 0 when unknown. */
  size: number;
  width?: number;
  height?: number;
  /** Videos and sounds, in seconds, when known. */
  duration?: number;
  /** Browser only: the picked File, so that an upload sends its bytes. */
  file?: Blob;
};

export type GalleryItem = PickedFile & { kind: 'photo' | 'video' };
