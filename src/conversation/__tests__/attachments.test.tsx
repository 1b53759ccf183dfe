/*
 * Checks how gallery items and documents are picked, measured and compressed before sending. The
 * pure selection rules are tested directly on lists of items. The hook around them runs inside a
 * small component that owns the state and publishes it, with the hook's actions, to a shared box
 * after each render; tests call an action through the box, let pending promises settle, and read
 * the box again. File sizes come from a map inside the file system mock, which the fixture helpers
 * fill, and a file missing from that map cannot be measured.
 */
import { act, render } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { getAssetsAsync } from 'expo-media-library/legacy';
import { useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { Video } from 'react-native-compressor';

import * as imageCompressor from '@/platform/imageCompressor';
import { storage } from '@/services/storage';

import {
  ATTACHMENT_ALERTS,
  deselectByFilename,
  documentLimit,
  selectionStep,
  useAttachmentActions,
} from '../attachments';
import type { GalleryItem, PickedDocument } from '../sendMessageForm';

// Jest hoists this call above the imports, so the attachments module already gets the fake when it
// loads.
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///cache/frame.jpg', width: 1, height: 1 })),
}));

/**
 * 20 * 1024 * 1024 bytes.
 */
const MiB20 = 20_971_520;
/**
 * Maps a file's uri to its size in bytes. Deleting an entry is how a test makes a file unreadable.
 */
const files = (FileSystem as unknown as { __files: Map<string, number> }).__files;

/** A gallery item whose file lies on the device with the size the listing gives. */
function item(
  name: string,
  extra: { video?: boolean; selected?: boolean; loading?: boolean; size?: number } = {},
): GalleryItem {
  const uri = `file:///gallery/${name}`;
  // The listed size and the size on the device agree by default; a test that needs them to differ
  // changes one of them afterwards.
  files.set(uri, extra.size ?? 1000);
  return {
    node: {
      type: extra.video ? 'video/mp4' : 'image/jpeg',
      image: {
        uri,
        filename: name,
        fileSize: extra.size ?? 1000,
        extension: extra.video ? 'mp4' : 'jpg',
      },
    },
    selected: extra.selected ?? false,
    loading: extra.loading ?? false,
  };
}
const picked = (name: string, video = false) => item(name, { selected: true, video });

describe('the selection step', () => {
  const four = [picked('a'), picked('b'), picked('c'), picked('d')];
  // The order of the rules shows where two apply. A picked item is deselected even when four are
  // picked, and a second video is reported as such even when it would also be the fifth item. The
  // size limit is exclusive: 20,971,520 bytes is refused and 20,971,519 passes. In the row with a
  // fifth item during a compression, three picked and one loading already make four.
  test.each([
    ['a free picture', [item('x')], 0, 'compress'],
    ['a picked picture', [picked('x')], 0, 'deselect'],
    [
      'a second video',
      [picked('v1', true), item('v2', { video: true })],
      1,
      ATTACHMENT_ALERTS.oneVideo,
    ],
    ['a picture beside one video', [picked('v1', true), item('x')], 1, 'compress'],
    ['the picked video itself', [picked('v1', true)], 0, 'deselect'],
    ['a fifth item', [...four, item('e')], 4, ATTACHMENT_ALERTS.tooMany],
    ['one of four picked', [...four, item('e')], 1, 'deselect'],
    [
      'a video as fifth, one video picked',
      [picked('v', true), ...four.slice(1), item('w', { video: true })],
      4,
      ATTACHMENT_ALERTS.oneVideo,
    ],
    ['an item of exactly 20 MiB', [item('big', { size: MiB20 })], 0, ATTACHMENT_ALERTS.tooLarge],
    ['an item just under 20 MiB', [item('ok', { size: MiB20 - 1 })], 0, 'compress'],
    ['a tile still compressing', [item('x', { loading: true })], 0, 'ignore'],
    // Compressions on their way count, or quick taps would pick five items or two videos.
    [
      'a fifth while one compresses',
      [...four.slice(1), item('d', { loading: true }), item('e')],
      4,
      ATTACHMENT_ALERTS.tooMany,
    ],
    [
      'a video while another compresses',
      [item('v1', { video: true, loading: true }), item('v2', { video: true })],
      1,
      ATTACHMENT_ALERTS.oneVideo,
    ],
  ])('%s', (_name, items, k, expected) => {
    const outcome = selectionStep(items, k);
    // Folds both result shapes into one string: the message for an alert, the kind for the rest.
    expect(outcome.kind === 'alert' ? outcome.text : outcome.kind).toBe(expected);
  });

  test('removal by file name un-picks the first match and leaves the others in order', () => {
    const items = [picked('a'), picked('b'), picked('c'), picked('b')];
    // The argument is a copy with a new node, so a comparison by identity would find nothing; the
    // name has to match. Two items are named 'b', and just the first is un-picked.
    const left = deselectByFilename(items, { ...picked('b'), node: { ...picked('b').node } });
    expect(left.map((i) => [i.node.image.filename, i.selected])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
      ['b', true],
    ]);
  });

  // One unit is 3,145,728 bytes, and a numeric text counts like a number: '2' gives 6,291,456.
  // Zero is a real limit of 0 bytes, whereas an empty text gives no limit value, although
  // Number('') would be 0.
  test.each([
    [10, 10 * 3_145_728],
    ['2', 6_291_456],
    [0, 0],
    [undefined, undefined],
    ['', undefined],
    ['ten', undefined],
  ])('a document limit of %j units is %j bytes', (units, bytes) => {
    expect(documentLimit(units)).toBe(bytes);
  });
});

type Held = {
  allPics: GalleryItem[];
  files: PickedDocument[];
  actions: ReturnType<typeof useAttachmentActions>;
};
/**
 * Carries the newest render's state and actions out of the component. It is empty until the first
 * render, so a test must render the harness before reading it.
 */
const box: { held?: Held } = {};
/**
 * Owns the state that the hook changes through its setters, so the tests see real React updates
 * rather than calls to fake setters.
 */
function Harness({ initial }: { initial: GalleryItem[] }) {
  const [allPics, setAllPics] = useState(initial);
  const [files, setFilesToShare] = useState<PickedDocument[]>([]);
  const actions = useAttachmentActions({ allPics, setAllPics, setFilesToShare });
  // Without a dependency list the effect runs after every render. Tests should therefore read
  // box.held afresh each time, since a saved copy would hold old lists and old actions.
  useEffect(() => {
    box.held = { allPics, files, actions };
  });
  return null;
}
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const manipulate = ImageManipulator.manipulate as jest.Mock;
let alert: jest.SpyInstance;
/**
 * The first argument of each alert, in call order.
 */
const alerted = () => alert.mock.calls.map((call) => call[0]);

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A limit of one unit lets documents up to 3,145,728 bytes through.
  storage.setUserDetails({ maxDocumentSize: 1 });
});
afterEach(() => alert.mockRestore());

describe('picking and compressing', () => {
  test('a picked picture is compressed at 0.3; a deselect keeps the compressed file, which a new pick compresses again', async () => {
    // The spy has no fake result, so the real compressor runs and the manipulator mock below it is
    // reached.
    const compress = jest.spyOn(imageCompressor, 'compressImage');
    await render(<Harness initial={[item('a.jpg'), item('b.jpg')]} />);
    await act(async () => box.held!.actions.compressMedia(0));
    await flush();
    expect(compress).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.jpg' }), {
      quality: 0.3,
    });
    compress.mockRestore();
    const first = box.held!.allPics[0];
    expect(first).toMatchObject({ selected: true, loading: false });
    // The item now points to the compressed file and no longer to the gallery original, which
    // explains why a later pick starts from the cache.
    expect(first.node.image.uri).toBe('file:///cache/compressed.jpg');
    expect(manipulate).toHaveBeenLastCalledWith('file:///gallery/a.jpg');

    await act(async () => box.held!.actions.compressMedia(0));
    expect(box.held!.allPics[0]).toMatchObject({ selected: false, loading: false });
    expect(box.held!.allPics[0].node.image.uri).toBe('file:///cache/compressed.jpg');

    // The second pick reads the compressed file, so that file has to exist in the mock's map
    // first.
    files.set('file:///cache/compressed.jpg', 400);
    await act(async () => box.held!.actions.compressMedia(0));
    await flush();
    expect(manipulate).toHaveBeenLastCalledWith('file:///cache/compressed.jpg');
    expect(box.held!.allPics[1].selected).toBe(false);
  });

  test('a tile still compressing ignores taps; a failed compression clears the spinner, picks nothing and says so', async () => {
    let fail!: (error: Error) => void;
    // The promise stays open until the test calls fail, which holds the tile in its loading state.
    // The function is assigned when compress is called, so the tap must come before it is used.
    (Video.compress as jest.Mock).mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await render(<Harness initial={[item('v.mp4', { video: true })]} />);
    await act(async () => box.held!.actions.compressMedia(0));
    expect(box.held!.allPics[0]).toMatchObject({ selected: false, loading: true });
    // This tap neither starts a second compression nor un-picks the tile.
    await act(async () => box.held!.actions.compressMedia(0));
    expect(Video.compress).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('no encoder')));
    await flush();
    expect(box.held!.allPics[0]).toMatchObject({ selected: false, loading: false });
    expect(alerted()).toEqual([ATTACHMENT_ALERTS.notPrepared]);
  });

  // The listing may give no size, or a broken one: the file itself is measured then, and a
  // file that cannot be measured is refused like one that is too large.
  test.each([
    ['a listed size under the limit', 1000, 1000, true],
    ['a listed size at 20 MiB', MiB20, 1000, false],
    ['no listed size, a file just under 20 MiB', undefined, MiB20 - 1, true],
    ['no listed size, a file of 20 MiB', undefined, MiB20, false],
    ['a null size, a small file', null, 10, true],
    ['a NaN size, an unreadable file', NaN, undefined, false],
    ['no listed size, an unreadable file', undefined, undefined, false],
  ])('media: %s', async (_name, listed, onDisk, kept) => {
    const tile = item('t.jpg');
    // A usable listed size decides without a look at the file: 20 MiB listed is refused although
    // the file has 1,000 bytes. Null and NaN do not count as sizes, and the cast is there to let
    // them in.
    tile.node.image.fileSize = listed as number | undefined;
    if (onDisk === undefined) files.delete(tile.node.image.uri!);
    else files.set(tile.node.image.uri!, onDisk);
    await render(<Harness initial={[tile]} />);
    await act(async () => box.held!.actions.compressMedia(0));
    await flush();
    expect(box.held!.allPics[0]).toMatchObject({ selected: kept, loading: false });
    expect(alerted()).toEqual(kept ? [] : [ATTACHMENT_ALERTS.tooLarge]);
    // The size check comes before the compression, so a refused file never reaches the
    // manipulator.
    expect(manipulate).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  // On a device the listing replaces the whole list, so the picked 'old.jpg' is gone afterwards. A
  // rejected listing leaves the two items in place.
  test('the gallery listing gives every item its fields, none picked; a failed one keeps the items', async () => {
    (getAssetsAsync as jest.Mock).mockResolvedValueOnce({
      assets: [
        { uri: 'file:///g/one.jpg', filename: 'one.jpg', mediaType: 'photo', width: 4, height: 3 },
        { uri: 'file:///g/two.mp4', filename: 'two.mp4', mediaType: 'video', duration: 3 },
      ],
    });
    await render(<Harness initial={[picked('old.jpg')]} />);
    await act(async () => box.held!.actions.getAllPictures());
    expect(
      box.held!.allPics.map((i) => [i.node.image.filename, i.node.image.extension, i.selected]),
    ).toEqual([
      ['one.jpg', 'jpg', false],
      ['two.mp4', 'mp4', false],
    ]);
    expect(box.held!.allPics[1].node.type).toContain('video');
    // Only the video gets a thumbnail. It is a path of digits ending in .png without the file
    // scheme, so it is not simply the uri that the thumbnail mock returns.
    expect(box.held!.allPics[1].node.thumbnail).toMatch(/^\/cache\/\d+\.png$/);
    expect(box.held!.allPics[0].node.thumbnail).toBeUndefined();

    (getAssetsAsync as jest.Mock).mockRejectedValueOnce(new Error('no access'));
    await act(async () => box.held!.actions.getAllPictures());
    expect(box.held!.allPics).toHaveLength(2);
  });
});

// In a browser picked items are kept and stand first, unpicked ones are dropped, and the new files
// follow.
test('in a browser a new choice of files keeps what is picked already', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    (getAssetsAsync as jest.Mock).mockResolvedValueOnce({
      assets: [{ uri: 'file:///g/new.jpg', filename: 'new.jpg', mediaType: 'photo' }],
    });
    await render(<Harness initial={[picked('old.jpg'), item('unpicked.jpg')]} />);
    await act(async () => box.held!.actions.getAllPictures());
    expect(box.held!.allPics.map((i) => [i.node.image.filename, i.selected])).toEqual([
      ['old.jpg', true],
      ['new.jpg', false],
    ]);
  } finally {
    // Runs after a failed expectation too, so the platform does not stay 'web' for later tests.
    os.restore();
  }
});

test('in a browser a tile being prepared while a new choice moves it forward is picked when ready', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    let done!: (path: string) => void;
    (Video.compress as jest.Mock).mockImplementationOnce(
      () => new Promise<string>((resolve) => (done = resolve)),
    );
    await render(<Harness initial={[item('first.jpg'), item('v.mp4', { video: true })]} />);
    // The video is tapped at index 1. The empty choice then drops the unpicked 'first.jpg' and
    // moves the video to index 0 while it is still compressing. A result written back to the old
    // index would miss it, so the tile has to be found again when the compression ends.
    await act(async () => box.held!.actions.compressMedia(1));
    (getAssetsAsync as jest.Mock).mockResolvedValueOnce({ assets: [] });
    await act(async () => box.held!.actions.getAllPictures());
    expect(box.held!.allPics.map((i) => i.node.image.filename)).toEqual(['v.mp4']);
    await act(async () => done('file:///cache/v-small.mp4'));
    await flush();
    expect(box.held!.allPics[0]).toMatchObject({ selected: true, loading: false });
  } finally {
    os.restore();
  }
});

describe('documents', () => {
  // The table calls this while the tests are being collected, before any of them runs. Rows that
  // need different sizes on the device must therefore use different names, or the last row would
  // win.
  const doc = (name: string, size: number | null | undefined, onDisk?: number) => {
    const uri = `file:///cache/${name}`;
    if (onDisk === undefined) files.delete(uri);
    else files.set(uri, onDisk);
    return { uri, name, mimeType: 'application/pdf', size };
  };

  // This limit is inclusive, unlike the one for media: 3,145,728 bytes is kept and one byte more
  // is refused. One document that is too large refuses the whole choice, so the 10-byte 'a.pdf'
  // beside 'b.pdf' is not kept either.
  test.each([
    ['one within the limit', [doc('a.pdf', 3_145_728)], ['a.pdf']],
    ['one above it', [doc('a.pdf', 3_145_729)], []],
    ['a later one above it', [doc('a.pdf', 10), doc('b.pdf', 4_000_000)], []],
    // A picker that gives no size is answered by the copied file; an unreadable one refuses.
    ['a null size, a small file', [doc('n.pdf', null, 10)], ['n.pdf']],
    ['a NaN size, a file above the limit', [doc('m.pdf', NaN, 3_145_729)], []],
    ['no size, an unreadable file', [doc('u.pdf', undefined)], []],
  ])('%s', async (_name, assets, kept) => {
    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets });
    await render(<Harness initial={[]} />);
    await act(async () => box.held!.actions.getAllPdfs());
    expect(box.held!.files.map((f) => f.name)).toEqual(kept);
    if (kept.length === 0) {
      expect(alerted()).toEqual([ATTACHMENT_ALERTS.documentTooLarge]);
    }
  });

  test('without a usable limit every document is refused; a cancel or a failure changes nothing', async () => {
    // Without maxDocumentSize there is no limit to compare with, and the choice is refused with an
    // alert rather than let through.
    storage.setUserDetails({});
    await render(<Harness initial={[]} />);
    await act(async () => box.held!.actions.getAllPdfs());
    expect(alert).toHaveBeenCalledTimes(1);

    storage.setUserDetails({ maxDocumentSize: 1 });
    // No answer is queued here, so the picker mock gives its default, a document named
    // 'document.pdf'.
    await act(async () => box.held!.actions.getAllPdfs());
    expect(box.held!.files.map((f) => f.name)).toEqual(['document.pdf']);

    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => box.held!.actions.getAllPdfs());
    // Silences the expected log line and lets the test check it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (getDocumentAsync as jest.Mock).mockRejectedValueOnce(new Error('picker gone'));
    await act(async () => box.held!.actions.getAllPdfs());
    expect(log).toHaveBeenCalledWith('Error picking document: ', expect.any(Error));
    log.mockRestore();
    expect(box.held!.files.map((f) => f.name)).toEqual(['document.pdf']);
    // Still the one alert from the missing limit: neither the cancel nor the failure added
    // another.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
