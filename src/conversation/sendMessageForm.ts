/**
 * The multipart form of one sent message. Built as a plain list of parts first, so that the
 * order and the values can be read (and tested) before they become a `FormData`.
 */
import type { ChatDetails } from '@/messenger/types';
import { filePart } from '@/platform/multipart';
import { sameId } from '@/services/records';

/** One entry of the chat screen's device gallery listing, with the screen's own flags. */
export type GalleryItem = {
  node: {
    /** Contains "video" for a video ("video" and "video/mp4" both occur). */
    type?: string;
    image: {
      uri?: string;
      filename?: string;
      fileSize?: number;
      extension?: string;
      /** The device library's id of the item, to find its file once it is picked. */
      assetId?: string;
      /** Browser only: the bytes at `uri`, which the upload sends. */
      file?: Blob;
    };
    /** Address of a video's thumbnail picture; empty text when none could be made. */
    thumbnail?: string;
    /** Browser only: the bytes at `thumbnail`. */
    thumbnailFile?: Blob;
  };
  selected: boolean;
  loading: boolean;
};

/** One document as the document picker answers it. */
export type PickedDocument = {
  name?: string;
  type?: string;
  uri?: string;
  size?: number;
  /** Browser only: the picked file's bytes. */
  file?: Blob;
};

/** What the composer hands over when its send control is pressed. */
export type ComposedMessage = {
  message: string;
  images: readonly GalleryItem[];
  files: readonly PickedDocument[];
};

/**
 * A file part: the bytes at `uri` are sent under `name` with the content type `type`. In the
 * browser the bytes travel as `blob`, since a blob: address cannot be uploaded by itself.
 */
export type FilePart = { type: string; name: string; uri: string; blob?: Blob };

const withBytes = (part: FilePart, blob: Blob | undefined): FilePart =>
  blob ? { ...part, blob } : part;

export type FormPart = [name: string, value: string | FilePart];

export type SendFormInput = {
  composed: ComposedMessage;
  /** The message replied to; "0" for none. */
  replyId: string;
  /** The chat the message goes to: the chat screen's own, whatever the details hold. */
  chatId: string;
  details: ChatDetails | undefined;
  os: 'ios' | 'android' | string;
  /** The current time in milliseconds, read once per form. */
  nowMs: number;
};

const isVideo = (item: GalleryItem) => (item.node.type ?? '').includes('video');

/** "file:///" and the address without its first "file://", every run of "/" made one. */
export function extractPathFromURL(address: string | undefined): string {
  const path = (address ?? '').replace('file://', '').replace(/\/+/g, '/');
  return `file:///${path.replace(/^\//, '')}`;
}

function documentParts(doc: PickedDocument, i: number, nowMs: number): FormPart[] {
  const fileName = doc.name
    ? doc.name
    : `file${nowMs}.${(doc.type ?? '').replace('application/', '')}`;
  return [
    [
      `Attachments[${i}].file`,
      withBytes({ type: doc.type ?? '', name: doc.name ?? '', uri: doc.uri ?? '' }, doc.file),
    ],
    [`Attachments[${i}].FileName`, fileName],
    [`Attachments[${i}].ChatMessageType`, '7'],
  ];
}

function galleryParts(item: GalleryItem, i: number, os: string, nowMs: number): FormPart[] {
  const video = isVideo(item);
  const type = item.node.type ?? '';
  const uri = item.node.image.uri ?? '';
  let file: FilePart;
  if (os === 'ios') {
    file = { type, name: type === 'video' ? `video${nowMs}.mp4` : `image${nowMs}.jpeg`, uri };
  } else if (video) {
    file = { uri: extractPathFromURL(uri), type: 'video/mp4', name: `video${nowMs}.mp4` };
  } else {
    file = { uri, type, name: `image${nowMs}.jpeg` };
  }
  const parts: FormPart[] = [
    [`Attachments[${i}].file`, withBytes(file, item.node.image.file)],
    [`Attachments[${i}].FileName`, video ? file.name : `image${nowMs}.jpeg`],
  ];
  if (video) {
    parts.push([
      `Attachments[${i}].thumbnail`,
      withBytes(
        {
          type: os === 'ios' ? 'image' : 'image/jpg',
          name: `image${nowMs}.png`,
          uri: item.node.thumbnail ?? '',
        },
        item.node.thumbnailFile,
      ),
    ]);
  }
  parts.push([`Attachments[${i}].ChatMessageType`, video ? '4' : '6']);
  return parts;
}

/**
 * The parts of one message in the order the server reads them: the reply, the chat, the
 * text, the members, then the documents and after them the pictures and videos, all sharing
 * one running attachment index.
 */
export function SendMessageForm({ composed, replyId, chatId, details, os, nowMs }: SendFormInput) {
  const parts: FormPart[] = [];
  if (replyId !== '0') parts.push(['ReplyMessageId', replyId]);
  parts.push(['ChatId', chatId]);
  if (composed.message !== '') {
    parts.push(['Message', composed.message]);
    parts.push(['ChatMessageType', '0']);
  }
  parts.push(['IsUpdate', 'false']);
  // Members of another chat's details never go with this chat's message.
  const members = sameId(details?.chatId, chatId) ? (details?.chatUsers ?? []) : [];
  for (const user of members) {
    parts.push(['CustomerIds', String(user?.customerId ?? '')]);
  }
  let index = 0;
  for (const doc of composed.files) parts.push(...documentParts(doc, index++, nowMs));
  for (const item of composed.images) parts.push(...galleryParts(item, index++, os, nowMs));
  return parts;
}

/** The parts as the multipart body; file parts go in as the platform's file records. */
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    let part: unknown;
    try {
      part = filePart({ ...value, extension: '', size: 0, file: value.blob });
    } catch {
      // The browser holds no bytes for this part (a video whose thumbnail could not be
      // drawn): the message goes without it rather than not at all.
      continue;
    }
    // Only a browser's Blob takes a file name here; the phones' record carries its own.
    if (typeof Blob !== 'undefined' && part instanceof Blob) form.append(name, part, value.name);
    else form.append(name, part as string);
  }
  return form;
}
