/*
 * Checks the ordered list of name and value pairs that SendMessageForm builds for one outgoing
 * message, and the address clean-up of extractPathFromURL. The fixtures go through two helpers:
 * compose completes a partial message, and form adds the chat, the platform and a fixed clock, so
 * a test states only what differs. Comparisons of whole lists with toEqual also pin the order of
 * the parts, while toContainEqual looks for one part wherever it stands.
 */
import type { ChatDetails } from '@/messenger/types';

import {
  SendMessageForm,
  extractPathFromURL,
  type ComposedMessage,
  type GalleryItem,
  type PickedDocument,
} from '../sendMessageForm';

/**
 * Passed as nowMs, so generated names can be written out exactly, for example
 * image1767000000000.jpeg.
 */
const MS = 1767000000000;
/**
 * The chatId equals the one form passes; the members are listed only while the two agree.
 */
const details: ChatDetails = {
  chatId: '501',
  chatUsers: [{ customerId: '101' }, { customerId: '102' }],
};
const picture: GalleryItem = {
  node: { type: 'image/jpeg', image: { uri: 'file:///pics/a.jpg', filename: 'a.jpg' } },
  selected: true,
  loading: false,
};
/**
 * The doubled slash in the address is deliberate: the Android form is expected to collapse it and
 * the iOS form to keep it. The type is a parameter because the iOS file name depends on it.
 */
const video = (type: string): GalleryItem => ({
  node: {
    type,
    image: { uri: 'file:///data//user/v.mp4', filename: 'v.mp4' },
    thumbnail: 'file:///thumbs/v.png',
  },
  selected: true,
  loading: false,
});
const pdf: PickedDocument = {
  name: 'plan.pdf',
  type: 'application/pdf',
  uri: 'file:///d/plan.pdf',
};

/**
 * The spread comes last so that given fields replace the empty defaults.
 */
const compose = (c: Partial<ComposedMessage>): ComposedMessage => ({
  message: '',
  images: [],
  files: [],
  ...c,
});
/**
 * A replyId of '0' stands for no reply, so by default no ReplyMessageId part is expected.
 */
const form = (c: Partial<ComposedMessage>, os = 'android', replyId = '0') =>
  SendMessageForm({ composed: compose(c), replyId, chatId: '501', details, os, nowMs: MS });

/**
 * The parts that precede the attachments when there is neither text nor reply. CustomerIds is
 * repeated once per member instead of being joined into one value.
 */
const head = [
  ['ChatId', '501'],
  ['IsUpdate', 'false'],
  ['CustomerIds', '101'],
  ['CustomerIds', '102'],
];

describe('SendMessageForm', () => {
  test('text only: the chat, the text with its type, the members; no attachment parts', () => {
    // Spelled out without head, because the two text parts fall between ChatId and IsUpdate.
    expect(form({ message: 'hi' })).toEqual([
      ['ChatId', '501'],
      ['Message', 'hi'],
      ['ChatMessageType', '0'],
      ['IsUpdate', 'false'],
      ['CustomerIds', '101'],
      ['CustomerIds', '102'],
    ]);
  });

  test('a reply with a picture and no text: the reply first, no text parts, the picture at 0', () => {
    expect(form({ images: [picture] }, 'android', '9001')).toEqual([
      ['ReplyMessageId', '9001'],
      ...head,
      [
        'Attachments[0].file',
        { uri: 'file:///pics/a.jpg', type: 'image/jpeg', name: `image${MS}.jpeg` },
      ],
      ['Attachments[0].FileName', `image${MS}.jpeg`],
      ['Attachments[0].ChatMessageType', '6'],
    ]);
  });

  test('a document then a video take indices 0 and 1, the video with its thumbnail', () => {
    // Documents are numbered before gallery items, whatever the order of the fields given here.
    // The slice drops the four head parts, leaving three for the document and four for the video.
    expect(form({ files: [pdf], images: [video('video/mp4')] }).slice(head.length)).toEqual([
      [
        'Attachments[0].file',
        { type: 'application/pdf', name: 'plan.pdf', uri: 'file:///d/plan.pdf' },
      ],
      ['Attachments[0].FileName', 'plan.pdf'],
      ['Attachments[0].ChatMessageType', '7'],
      [
        'Attachments[1].file',
        { uri: 'file:///data/user/v.mp4', type: 'video/mp4', name: `video${MS}.mp4` },
      ],
      ['Attachments[1].FileName', `video${MS}.mp4`],
      [
        'Attachments[1].thumbnail',
        { type: 'image/jpg', name: `image${MS}.png`, uri: 'file:///thumbs/v.png' },
      ],
      ['Attachments[1].ChatMessageType', '4'],
    ]);
  });

  test.each([
    ['a typed document', { type: 'application/pdf', uri: 'file:///x' }, `file${MS}.pdf`],
    ['an untyped document', { uri: 'file:///x' }, `file${MS}.`],
  ])('%s without a name is named by the time and its type', (_case, doc: PickedDocument, name) => {
    // The generated name goes into FileName only; the file part keeps an empty name. Without a
    // type nothing follows the dot, giving file1767000000000. as the whole name.
    const parts = form({ files: [doc] });
    expect(parts).toContainEqual(['Attachments[0].FileName', name]);
    expect(parts).toContainEqual([
      'Attachments[0].file',
      { type: doc.type ?? '', name: '', uri: 'file:///x' },
    ]);
  });

  test('every gallery item of one form carries the same time', () => {
    // Equal names are accepted within one form, as the index in Attachments[0] and Attachments[1]
    // tells the parts apart.
    const names = form({ images: [picture, picture] })
      .filter(([name]) => name.endsWith('.FileName'))
      .map(([, v]) => v);
    expect(names).toEqual([`image${MS}.jpeg`, `image${MS}.jpeg`]);
  });

  test.each([
    [
      'a picture',
      picture,
      { type: 'image/jpeg', name: `image${MS}.jpeg`, uri: 'file:///pics/a.jpg' },
      null,
    ],
    [
      'a video typed "video"',
      video('video'),
      { type: 'video', name: `video${MS}.mp4`, uri: 'file:///data//user/v.mp4' },
      { type: 'image', name: `image${MS}.png`, uri: 'file:///thumbs/v.png' },
    ],
    // Only the exact type "video" is named as one; the type code still says video.
    [
      'a video typed "video/mp4"',
      video('video/mp4'),
      { type: 'video/mp4', name: `image${MS}.jpeg`, uri: 'file:///data//user/v.mp4' },
      { type: 'image', name: `image${MS}.png`, uri: 'file:///thumbs/v.png' },
    ],
  ])('on iOS %s keeps its own address and type', (_case, item, file, thumbnail) => {
    const parts = form({ images: [item] }, 'ios');
    expect(parts).toContainEqual(['Attachments[0].file', file]);
    const thumb = parts.find(([n]) => n === 'Attachments[0].thumbnail');
    // A picture has no thumbnail part, so find returns undefined, which becomes the null written
    // in the table.
    expect(thumb?.[1] ?? null).toEqual(thumbnail);
  });

  test.each([
    ['without details', undefined],
    ["with another chat's details", { ...details, chatId: '502' }],
  ])("%s the message still goes to the screen's chat, with no member listed", (_case, held) => {
    // Called directly because form always passes the matching details.
    expect(
      SendMessageForm({
        composed: compose({ message: 'x' }),
        replyId: '0',
        chatId: '501',
        details: held,
        os: 'android',
        nowMs: MS,
      }),
    ).toEqual([
      ['ChatId', '501'],
      ['Message', 'x'],
      ['ChatMessageType', '0'],
      ['IsUpdate', 'false'],
    ]);
  });
});

// Runs of slashes inside the path shrink to one, a bare path gains the file scheme, and a missing
// address gives the scheme alone.
test.each([
  ['file:///data//user/0/v.mp4', 'file:///data/user/0/v.mp4'],
  ['/storage/emulated//0/v.mp4', 'file:///storage/emulated/0/v.mp4'],
  [undefined, 'file:///'],
])('extractPathFromURL(%s) = %s', (address, path) => {
  expect(extractPathFromURL(address)).toBe(path);
});
