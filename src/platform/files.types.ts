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
  /** Bytes; absent when neither the platform nor the file could tell. */
  size?: number;
  width?: number;
  height?: number;
  /** Videos and sounds, in seconds, when known. */
  duration?: number;
  /** Browser only: the picked File, so that an upload sends its bytes. */
  file?: Blob;
};

export type GalleryItem = PickedFile & {
  kind: 'photo' | 'video';
  /** The library's id of the item, to find its file once it is picked. */
  assetId?: string;
};
