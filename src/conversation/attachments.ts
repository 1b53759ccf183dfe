/**
 * What the chat screen does with attachments before a message is sent: the gallery listing
 * behind the picture strip, the picking limits, compression of picked pictures and videos,
 * and the document picker's size check.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { pickDocuments } from '@/platform/documentPicker';
import type { GalleryItem as DeviceItem, PickedFile } from '@/platform/files.types';
import { isKnownSize } from '@/platform/fileNames';
import { listGallery, resolveGalleryItem } from '@/platform/gallery';
import { compressImage } from '@/platform/imageCompressor';
import { dismissKeyboard } from '@/platform/keyboard';
import { compressVideo } from '@/platform/videoCompressor';
import { storage } from '@/services/storage';
import { generateVideoThumbnail, generateVideoThumbnailAndroid } from '@/ui/utils/thumbnails';

import type { GalleryItem, PickedDocument } from './sendMessageForm';
import { useShown } from './useShown';

export const ATTACHMENT_ALERTS = {
  oneVideo: 'Only 1 video can be send at one time',
  tooMany: "You can't select more than 4 items",
  tooLarge: "You can't share media more than 20mb",
  documentTooLarge: 'You cannot share document more than 3mb',
  notPrepared: 'This file could not be prepared for sending. Please try another one.',
} as const;

/** Gallery items of 20 MiB or more are refused, and so is an item whose size cannot be known. */
export const MEDIA_SIZE_LIMIT = 20_971_520;
export const MAX_PICKED_ITEMS = 4;
/** Bytes per unit of the member's `maxDocumentSize`. */
export const DOCUMENT_SIZE_UNIT = 3_145_728;
export const GALLERY_SIZE = 500;
export const PICTURE_QUALITY = 0.3;

export const isVideoItem = (item: GalleryItem | undefined) =>
  (item?.node.type ?? '').includes('video');

/** An item counts as picked while it is picked or on its way to being picked. */
const counts = (item: GalleryItem) => item.selected || item.loading;

export type SelectionOutcome =
  | { kind: 'deselect' }
  | { kind: 'compress' }
  | { kind: 'alert'; text: string }
  /** The tile is still being compressed: the tap changes nothing. */
  | { kind: 'ignore' };

/** What a tap on tile `k` of the picture strip does, given every gallery item. */
export function selectionStep(items: readonly GalleryItem[], k: number): SelectionOutcome {
  const tile = items[k];
  if (!tile || tile.loading) return { kind: 'ignore' };
  const picked = items.filter(counts);
  if (picked.filter(isVideoItem).length === 1 && isVideoItem(tile) && !tile.selected) {
    return { kind: 'alert', text: ATTACHMENT_ALERTS.oneVideo };
  }
  if (tile.selected) return { kind: 'deselect' };
  if (picked.length < MAX_PICKED_ITEMS) {
    // The listing may not know the size: it is read from the file before compressing.
    const size = tile.node.image.fileSize;
    if (isKnownSize(size) && !mediaFits(size)) {
      return { kind: 'alert', text: ATTACHMENT_ALERTS.tooLarge };
    }
    return { kind: 'compress' };
  }
  return { kind: 'alert', text: ATTACHMENT_ALERTS.tooMany };
}

function sameFile(item: GalleryItem, tile: GalleryItem | undefined): boolean {
  return (
    !!tile &&
    item.node.image.uri === tile.node.image.uri &&
    item.node.image.filename === tile.node.image.filename
  );
}

/** Whether a gallery item of `size` bytes may be sent; an unknown size may not. */
export function mediaFits(size: unknown): boolean {
  return isKnownSize(size) && size < MEDIA_SIZE_LIMIT;
}

/** The first item with the same file name is no longer picked; the others stay as they are. */
export function deselectByFilename(
  items: readonly GalleryItem[],
  removed: GalleryItem,
): GalleryItem[] {
  const index = items.findIndex((i) => i.node.image.filename === removed.node.image.filename);
  return items.map((item, i) =>
    i === index ? { ...item, selected: false, loading: false } : item,
  );
}

/**
 * The largest document the member may send, in bytes; undefined when the member record holds
 * no usable limit (then every document is refused).
 */
export function documentLimit(maxDocumentSize: unknown): number | undefined {
  if (maxDocumentSize === null || maxDocumentSize === undefined || maxDocumentSize === '') {
    return undefined;
  }
  const units = Number(maxDocumentSize);
  return Number.isFinite(units) ? units * DOCUMENT_SIZE_UNIT : undefined;
}

/** Whether every picked document is within the member's limit; one of unknown size is not. */
export function documentsFit(documents: readonly PickedDocument[], maxDocumentSize: unknown) {
  const limit = documentLimit(maxDocumentSize);
  return limit !== undefined && documents.every((d) => isKnownSize(d.size) && d.size <= limit);
}

function asScreenItem(file: DeviceItem): GalleryItem {
  // iOS reports the kind itself ("video", "image") as an item's type, which the send form
  // reads to name the file; elsewhere the type is the file's MIME type.
  const type = Platform.OS === 'ios' ? (file.kind === 'video' ? 'video' : 'image') : file.type;
  return {
    node: {
      type,
      image: {
        uri: file.uri,
        filename: file.name,
        fileSize: file.size,
        extension: file.extension,
        ...(file.assetId ? { assetId: file.assetId } : {}),
        ...(file.file ? { file: file.file } : {}),
      },
    },
    selected: false,
    loading: false,
  };
}

async function thumbnailOf(uri: string): Promise<{ thumbnail: string; thumbnailFile?: Blob }> {
  if (Platform.OS === 'ios') return { thumbnail: (await generateVideoThumbnail(uri)) ?? '' };
  const thumbnail = await generateVideoThumbnailAndroid(uri);
  if (Platform.OS !== 'web' || !thumbnail) return { thumbnail };
  // The browser draws the frame as a data address; the upload needs its bytes.
  try {
    return { thumbnail, thumbnailFile: await (await fetch(thumbnail)).blob() };
  } catch {
    return { thumbnail };
  }
}

/** The device gallery's first 500 items as the picture strip holds them, none picked. */
export async function listGalleryItems(): Promise<GalleryItem[]> {
  const files = await listGallery('all', GALLERY_SIZE);
  const items: GalleryItem[] = [];
  // Thumbnails are made one after another: a long listing must not start hundreds at once.
  for (const file of files ?? []) {
    const item = asScreenItem(file);
    if (isVideoItem(item)) Object.assign(item.node, await thumbnailOf(file.uri));
    items.push(item);
  }
  return items;
}

function asDeviceItem(item: GalleryItem): DeviceItem {
  const { uri = '', filename = '', fileSize, extension = '', file, assetId } = item.node.image;
  return {
    uri,
    type: item.node.type ?? '',
    name: filename,
    extension,
    kind: isVideoItem(item) ? 'video' : 'photo',
    ...(fileSize !== undefined ? { size: fileSize } : {}),
    ...(assetId ? { assetId } : {}),
    ...(file ? { file } : {}),
  };
}

type Prepared =
  | {
      kind: 'ready';
      file: PickedFile;
      size: number;
      thumbnail?: Awaited<ReturnType<typeof thumbnailOf>>;
    }
  | { kind: 'tooLarge' };

/**
 * The picked item measured from its file and made smaller for sending: pictures at quality
 * 0.3, videos as well. An item too large, or whose size cannot be read, is not compressed.
 */
async function prepare(item: GalleryItem): Promise<Prepared> {
  const file = await resolveGalleryItem(asDeviceItem(item));
  if (!mediaFits(file.size)) return { kind: 'tooLarge' };
  const video = isVideoItem(item);
  // A listing that could not make the video's thumbnail gets one from the file itself.
  const thumbnail = video && !item.node.thumbnail ? await thumbnailOf(file.uri) : undefined;
  const smaller = video
    ? await compressVideo(file)
    : await compressImage(file, { quality: PICTURE_QUALITY });
  return { kind: 'ready', file: smaller, size: file.size as number, thumbnail };
}

type Setter<T> = (next: T | ((held: T) => T)) => void;

export type AttachmentState = {
  allPics: readonly GalleryItem[];
  setAllPics: Setter<GalleryItem[]>;
  setFilesToShare: Setter<PickedDocument[]>;
};

/** The chat screen's attachment actions over its gallery items and documents. */
export function useAttachmentActions({ allPics, setAllPics, setFilesToShare }: AttachmentState) {
  const latest = useRef(allPics);
  useEffect(() => {
    latest.current = allPics;
  });
  const shown = useShown();

  const getAllPictures = useCallback(async () => {
    try {
      const items = await listGalleryItems();
      if (!shown.current) return;
      // A browser's listing is a new choice of files: what is picked already stays picked.
      setAllPics((held) => (Platform.OS === 'web' ? [...held.filter(counts), ...items] : items));
    } catch {
      // A failed listing leaves the strip as it was.
    }
  }, [setAllPics, shown]);

  const getAllPdfs = useCallback(async () => {
    let picked: PickedFile[];
    try {
      picked = await pickDocuments({ multiple: false });
    } catch (error) {
      console.log('Error picking document: ', error);
      return;
    }
    if (picked.length === 0 || !shown.current) return;
    if (!documentsFit(picked, storage.getUserDetails()?.maxDocumentSize)) {
      showAlert(ATTACHMENT_ALERTS.documentTooLarge, undefined, [{ text: 'OK' }]);
      return;
    }
    setFilesToShare(picked.map((file) => ({ ...file })));
  }, [setFilesToShare, shown]);

  const compressMedia = useCallback(
    (k: number) => {
      const items = latest.current;
      const outcome = selectionStep(items, k);
      const tile = items[k];
      // The tile is found by its file, not its place: a browser's new listing moves the
      // picked tiles to the front while one of them is still being prepared.
      const update = (change: (item: GalleryItem) => GalleryItem | undefined) =>
        setAllPics((held) =>
          held.map((item) => (sameFile(item, tile) ? (change(item) ?? item) : item)),
        );
      switch (outcome.kind) {
        case 'ignore':
          return;
        case 'alert':
          showAlert(outcome.text, undefined, [{ text: 'OK' }]);
          return;
        case 'deselect':
          update((item) => ({ ...item, selected: false, loading: false }));
          return;
        case 'compress':
          break;
      }
      update((item) => ({ ...item, loading: true }));
      prepare(tile).then(
        (prepared) => {
          if (!shown.current) return;
          if (prepared.kind === 'tooLarge') {
            update((item) => ({ ...item, selected: false, loading: false }));
            showAlert(ATTACHMENT_ALERTS.tooLarge, undefined, [{ text: 'OK' }]);
            return;
          }
          const { file, size, thumbnail } = prepared;
          // A send or a new listing meanwhile un-picked the tile: it stays un-picked.
          update((item) =>
            item.loading
              ? {
                  ...item,
                  node: {
                    ...item.node,
                    ...(thumbnail ?? {}),
                    image: {
                      ...item.node.image,
                      uri: file.uri,
                      fileSize: size,
                      ...(file.file ? { file: file.file } : {}),
                    },
                  },
                  selected: true,
                  loading: false,
                }
              : undefined,
          );
        },
        () => {
          if (!shown.current) return;
          update((item) => ({ ...item, selected: false, loading: false }));
          showAlert(ATTACHMENT_ALERTS.notPrepared, undefined, [{ text: 'OK' }]);
        },
      );
    },
    [setAllPics, shown],
  );

  const deleteImg = useCallback(
    (item: GalleryItem) => setAllPics((held) => deselectByFilename(held, item)),
    [setAllPics],
  );

  const clearAllSelectedMessages = useCallback(() => {
    setAllPics((held) => held.map((i) => ({ ...i, selected: false, loading: false })));
  }, [setAllPics]);

  const clearDocuments = useCallback(() => {
    setFilesToShare([]);
    dismissKeyboard();
  }, [setFilesToShare]);

  return {
    getAllPictures,
    getAllPdfs,
    compressMedia,
    deleteImg,
    clearAllSelectedMessages,
    clearDocuments,
  };
}
