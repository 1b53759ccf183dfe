/*
 * Checks each media adapter in both directions with the native libraries mocked: which options
 * reach the library, and what shape comes back to the caller. Sizes measured from disk are read
 * from one shared in-memory map, so a test that expects such a size puts the address there before
 * calling the adapter. Mock answers are mostly queued for a single call and used up in order, so
 * the order of calls inside a test matters. Lasting answers stay until replaced or reset, and some
 * tests clear earlier calls before they assert that nothing was called.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import * as Audio from 'expo-audio';
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
import ImageCropPicker from 'react-native-image-crop-picker';
import { Video } from 'react-native-compressor';
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform, Share } from 'react-native';

import { useRecorder, useSoundPlayer } from './audio';
import { clearWebCookies } from './cookies';
import { pickDocuments } from './documentPicker';
import { getFileSize } from './fileSize';
import { listGallery, resolveGalleryItem } from './gallery';
import { compressImage } from './imageCompressor';
import { cropPicture, pickFromLibrary, takePhoto } from './imagePicker';
import { onKeyboardFrame, useKeyboardHeight } from './keyboard';
import { filePart } from './multipart';
import { requestPhotoLibraryAccess, requestPhotoLibraryPermission } from './permissions';
import { shareContent } from './share';
import { compressVideo } from './videoCompressor';

/**
 * The mock adds `__files`, which the real module's types do not have, hence the cast through
 * unknown. It maps a file address to its size in bytes, and an address not in it counts as
 * missing.
 */
const files = (FileSystem as unknown as { __files: Map<string, number> }).__files;
const picker = jest.mocked(ImageCropPicker);
const cancelled = Object.assign(new Error('User cancelled image selection'), {
  code: 'E_PICKER_CANCELLED',
});

/**
 * `Platform.OS` is shared by everything in the process, so it is changed only for the length of
 * one call.
 */
async function withOS<T>(os: typeof Platform.OS, run: () => Promise<T>): Promise<T> {
  const before = Platform.OS;
  Platform.OS = os;
  try {
    // The await keeps the changed platform in place until the work has settled; returning the bare
    // promise would run the finally block first and restore it too early.
    return await run();
  } finally {
    Platform.OS = before;
  }
}

afterEach(() => files.clear());

describe('image picker', () => {
  it('asks the crop screen for what the caller set, and reads back the cropped file', async () => {
    picker.openPicker.mockResolvedValueOnce({
      path: '/data/cache/crop-1.jpg',
      mime: 'image/jpeg',
      size: 123456,
      width: 390,
      height: 506,
    } as never);
    // The fractional sizes must reach the native side as whole numbers: 390.4 becomes 390 and
    // 506.4 becomes 506.
    const [file] = await pickFromLibrary({
      mediaType: 'photo',
      cropping: true,
      freeStyleCrop: true,
      title: 'Adjust Image',
      width: 390.4,
      height: 506.4,
      compressQuality: 1,
    });
    // Several options change name on the way: `freeStyleCrop` to `freeStyleCropEnabled`, `title`
    // to `cropperToolbarTitle`, `compressQuality` to `compressImageQuality`. The circle overlay
    // and rotation values were not passed in, so they are the adapter's own settings.
    expect(picker.openPicker).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cropping: true,
        freeStyleCropEnabled: true,
        cropperToolbarTitle: 'Adjust Image',
        cropperCircleOverlay: false,
        enableRotationGesture: true,
        width: 390,
        height: 506,
        compressImageQuality: 1,
      }),
    );
    // The picker supplies no file name here, so `name` and `extension` have to come from the last
    // part of the path.
    expect(file).toEqual({
      uri: 'file:///data/cache/crop-1.jpg',
      type: 'image/jpeg',
      name: 'crop-1.jpg',
      extension: 'jpg',
      size: 123456,
      width: 390,
      height: 506,
    });
  });

  it('gives every file of a multiple pick, videos with their length in seconds', async () => {
    // The picker counts duration in milliseconds and the app in seconds, so 4500 must read as 4.5;
    // the picture has no duration and keeps it undefined.
    picker.openPicker.mockResolvedValueOnce([
      { path: 'file:///a.jpg', mime: 'image/jpeg', size: 1, width: 1, height: 1 },
      { path: 'file:///b.mp4', mime: 'video/mp4', size: 2, width: 1, height: 1, duration: 4500 },
    ] as never);
    const picked = await pickFromLibrary({ multiple: true, mediaType: 'any' });
    expect(picked.map((f) => [f.name, f.type, f.duration])).toEqual([
      ['a.jpg', 'image/jpeg', undefined],
      ['b.mp4', 'video/mp4', 4.5],
    ]);
  });

  // Each row holds a label, the call, the native function made to fail, and the value meaning
  // "nothing": an empty list where several files can come back, null where only one can.
  it.each([
    ['library', () => pickFromLibrary(), picker.openPicker, []],
    ['camera', () => takePhoto({ cropping: true }), picker.openCamera, null],
    ['crop screen', () => cropPicture(somePicture()), picker.openCropper, null],
  ])('a cancelled %s gives nothing; another failure rejects', async (_n, pick, fn, nothing) => {
    // Both rejections are queued for one call each, so the first attempt meets the cancel and the
    // second the permission failure. Only the cancel may be turned into an empty result.
    (fn as jest.Mock).mockRejectedValueOnce(cancelled);
    await expect((pick as () => Promise<unknown>)()).resolves.toEqual(nothing);
    (fn as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('no access'), { code: 'E_NO_LIBRARY_PERMISSION' }),
    );
    await expect((pick as () => Promise<unknown>)()).rejects.toThrow('no access');
  });

  it('crops a file already picked, from its own address', async () => {
    await cropPicture(somePicture(), { freeStyleCrop: true, title: 'Adjust Image' });
    expect(picker.openCropper).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: 'file:///p.jpg', cropperToolbarTitle: 'Adjust Image' }),
    );
  });
});

function somePicture() {
  return { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', extension: 'jpg', size: 10 };
}

describe('gallery listing', () => {
  const asset = (id: string, mediaType: string, filename: string) => ({
    id,
    filename,
    uri: `ph://${id}`,
    mediaType,
    width: 10,
    height: 20,
    duration: mediaType === 'video' ? 3 : 0,
  });

  it('lists at most 500 items of the kinds asked from the page alone; a picked one is found and measured', async () => {
    const getAssets = jest.mocked(MediaLibrary.getAssetsAsync);
    const getInfo = jest.mocked(MediaLibrary.getAssetInfoAsync);
    getAssets.mockResolvedValueOnce({
      assets: [asset('1', 'photo', 'IMG_1.HEIC'), asset('2', 'video', 'clip.MOV')],
      hasNextPage: true,
      totalCount: 2,
    } as never);
    // Drops calls recorded earlier, so that the checks for no call and for exactly one call below
    // count this test alone.
    getInfo.mockClear();
    // This answer is not queued but stays, because several lookups follow; it picks the file from
    // the asset's id.
    getInfo.mockImplementation(
      async (id) =>
        ({ localUri: `file:///lib/${id === '1' ? 'IMG_1.HEIC' : 'clip.MOV'}` }) as never,
    );
    // Only the photo gets a size. The clip's address stays out of the map, which makes it the
    // unreadable file checked further down.
    files.set('file:///lib/IMG_1.HEIC', 2_000_000);

    // The limit of 1000 is above the cap, so the library must be asked for 500.
    const items = await listGallery('all', 1000);

    expect(getAssets).toHaveBeenLastCalledWith({ first: 500, mediaType: ['photo', 'video'] });
    // No per-item call at listing: on iOS each one would fetch the original from the cloud.
    expect(getInfo).not.toHaveBeenCalled();
    // The listed assets carry no MIME type, so it has to be worked out from the file name,
    // whatever its case: "IMG_1.HEIC" gives "heic" and "image/heic", "clip.MOV" gives
    // "video/quicktime".
    expect(items).toEqual([
      expect.objectContaining({
        kind: 'photo',
        uri: 'ph://1',
        name: 'IMG_1.HEIC',
        extension: 'heic',
        type: 'image/heic',
      }),
      expect.objectContaining({ kind: 'video', uri: 'ph://2', type: 'video/quicktime' }),
    ]);
    expect(items[0].size).toBeUndefined();

    expect(await resolveGalleryItem(items[0])).toEqual(
      expect.objectContaining({ uri: 'file:///lib/IMG_1.HEIC', size: 2_000_000 }),
    );
    expect(getInfo).toHaveBeenCalledTimes(1);
    // A file that cannot be read, or an asset without one, keeps its size unknown.
    expect((await resolveGalleryItem(items[1])).size).toBeUndefined();
    // Queued ahead of the lasting answer, this one has no `localUri`. The size must stay unknown
    // even though the photo was measured a moment ago.
    getInfo.mockResolvedValueOnce({} as never);
    expect((await resolveGalleryItem(items[0])).size).toBeUndefined();
  });

  it('photos only when asked; on Android the listed address is the file; nothing for a limit of 0', async () => {
    const getAssets = jest.mocked(MediaLibrary.getAssetsAsync);
    getAssets.mockResolvedValueOnce({
      assets: [{ ...asset('3', 'photo', 'a.jpg'), uri: 'file:///sd/a.jpg' }],
      hasNextPage: false,
      totalCount: 1,
    } as never);
    files.set('file:///sd/a.jpg', 5);
    // No limit is passed, and the expected request still says 500, so the cap doubles as the
    // default.
    const items = await withOS('android', () => listGallery('photos'));
    expect(getAssets).toHaveBeenLastCalledWith({ first: 500, mediaType: ['photo'] });
    expect(items).toEqual([expect.objectContaining({ uri: 'file:///sd/a.jpg' })]);
    const getInfo = jest.mocked(MediaLibrary.getAssetInfoAsync);
    getInfo.mockClear();
    // The listed address is already a file on Android, so its size of 5 is read directly and the
    // asset lookup is skipped.
    const resolved = await withOS('android', () => resolveGalleryItem(items[0]));
    expect(resolved).toEqual(expect.objectContaining({ uri: 'file:///sd/a.jpg', size: 5 }));
    expect(getInfo).not.toHaveBeenCalled();
    getAssets.mockClear();
    // A limit of 0 must return before the library is asked, which is why the recorded calls were
    // cleared just above.
    expect(await listGallery('all', 0)).toEqual([]);
    expect(getAssets).not.toHaveBeenCalled();
  });
});

describe('document picker', () => {
  it('any type by default; the picked files with name, type and size', async () => {
    const [doc] = await pickDocuments();
    expect(getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
    expect(doc).toEqual(
      expect.objectContaining({ name: 'document.pdf', type: 'application/pdf', size: 1000 }),
    );
  });

  it('a cancelled pick gives nothing', async () => {
    // A cancelled pick has null in `assets`, so the adapter must not read the list before checking
    // for the cancel.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocuments({ multiple: true })).toEqual([]);
  });
});

describe('compressors', () => {
  it('pictures: shrinks to fit the bounds, keeps proportions, saves JPEG at the quality asked', async () => {
    files.set('file:///cache/compressed.jpg', 4321);
    // Only the width is bounded, and the input states no dimensions, so the proportions have to
    // come from the opened picture: a 5:4 source limited to 500 wide becomes 400 high.
    const out = await compressImage(
      { ...somePicture(), name: 'big.png' },
      { maxWidth: 500, quality: 0.3 },
    );
    // The adapter creates this context internally; the mock's record of the latest call is the way
    // to reach it.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)!.value;
    expect(context.resize).toHaveBeenCalledWith({ width: 500, height: 400 });
    // The output is JPEG whatever went in, so "big.png" must be renamed to "big.jpg" along with
    // its type. The size is that of the new file, 4321, and not the 10 of the input.
    expect(out).toEqual({
      uri: 'file:///cache/compressed.jpg',
      type: 'image/jpeg',
      name: 'big.jpg',
      extension: 'jpg',
      size: 4321,
      width: 500,
      height: 400,
    });
  });

  it('pictures within the bounds are not resized', async () => {
    // Without a `maxWidth` the resize step must be left out entirely, not called with the
    // picture's own dimensions.
    await compressImage(somePicture(), { quality: 0.3 });
    const first = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)!.value;
    expect(first.resize).not.toHaveBeenCalled();
  });

  it('videos: the manual method; the copy is an mp4', async () => {
    jest.mocked(Video.compress).mockResolvedValueOnce('/cache/out.mp4');
    files.set('file:///cache/out.mp4', 777);
    const out = await compressVideo({
      uri: 'file:///v.mov',
      type: 'video/quicktime',
      name: 'v.mov',
      extension: 'mov',
      size: 9999,
      duration: 3,
    });
    expect(Video.compress).toHaveBeenLastCalledWith('file:///v.mov', {
      compressionMethod: 'manual',
    });
    // Size and name describe the new file, 777 bytes and "v.mp4", while the duration of 3 is
    // carried over from the input.
    expect(out).toEqual(
      expect.objectContaining({
        uri: 'file:///cache/out.mp4',
        name: 'v.mp4',
        extension: 'mp4',
        type: 'video/mp4',
        size: 777,
        duration: 3,
      }),
    );
  });
});

describe('small adapters', () => {
  it('file size: bytes of a file, unknown for a missing one', async () => {
    files.set('file:///x', 42);
    expect(await getFileSize('file:///x')).toBe(42);
    expect(await getFileSize('file:///missing')).toBeUndefined();
  });

  it('multipart: the uri, type and name that React Native uploads', () => {
    // The comparison covers the whole object, so `extension` and `size` must not end up in the
    // uploaded part.
    expect(filePart(somePicture())).toEqual({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: 'p.jpg',
    });
  });

  it('share: the message, and the address where there is one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareContent({ message: 'Join me', url: 'https://x.example/' });
    expect(share).toHaveBeenLastCalledWith(
      { message: 'Join me', url: 'https://x.example/', title: undefined },
      expect.anything(),
    );
  });

  it('cookies: every web-view cookie goes', async () => {
    await clearWebCookies();
    expect(CookieManager.clearAllStores).toHaveBeenCalled();
  });

  // Columns are the system's status, its access privileges, the detailed reading and the yes-or-no
  // reading. In the second row the status is "granted" but only some photos are shared, which
  // reads as "limited" and counts as no.
  it.each([
    ['granted', 'all', 'granted', true],
    ['granted', 'limited', 'limited', false],
    ['denied', 'none', 'denied', false],
    ['undetermined', 'none', 'undetermined', false],
  ])('iOS photo library %s (%s) reads %s', async (status, accessPrivileges, access, allowed) => {
    const request = jest.mocked(MediaLibrary.requestPermissionsAsync);
    // A lasting answer is needed because both functions below make their own request.
    request.mockResolvedValue({ status, accessPrivileges } as never);
    await withOS('ios', async () => {
      expect(await requestPhotoLibraryAccess()).toBe(access);
      expect(await requestPhotoLibraryPermission()).toBe(allowed);
    });
    request.mockReset();
  });

  it('a failed photo-library request reads as unavailable; Android asks nothing here', async () => {
    // The queued failure is used up by the iOS call, which must turn it into a value instead of
    // rejecting.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockRejectedValueOnce(new Error('x'));
    expect(await withOS('ios', () => requestPhotoLibraryAccess())).toBe('unavailable');
    expect(await withOS('android', () => requestPhotoLibraryPermission())).toBe(true);
  });
});

describe('keyboard frames', () => {
  it('reports the height on show and frame changes, 0 on hide, and stops when dropped', async () => {
    // Keeps one listener per event name, so a test can fire events by hand; a later registration
    // under the same name replaces the earlier one.
    const listeners = new Map<string, (e?: unknown) => void>();
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners.set(name, fn);
      return { remove };
    }) as never);
    const heights: [number, boolean][] = [];
    const stop = onKeyboardFrame((h, visible) => heights.push([h, visible]));
    listeners.get('keyboardDidShow')!({ endCoordinates: { height: 336 } });
    listeners.get('keyboardDidChangeFrame')!({ endCoordinates: { height: 300 } });
    listeners.get('keyboardDidHide')!();
    expect(heights).toEqual([
      [336, true],
      [300, true],
      [0, false],
    ]);
    stop();
    // Every subscription shares the same `remove`, so three calls mean that the show, frame and
    // hide listeners were all dropped.
    expect(remove).toHaveBeenCalledTimes(3);

    // Mounting the hook registers new listeners over the old entries in the map, so the event
    // fired next reaches the hook.
    const { result } = await renderHook(() => useKeyboardHeight());
    await act(async () => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 280 } }));
    expect(result.current).toBe(280);
    jest.restoreAllMocks();
  });
});

describe('sound player and recorder', () => {
  it('loads nothing without an address; a finished sound plays again from the start', async () => {
    const player = {
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
    };
    // The hook asks for the player on every render, so the answer has to last and be the same
    // object each time.
    jest.mocked(Audio.useAudioPlayer).mockReturnValue(player as never);
    const status = jest.mocked(Audio.useAudioPlayerStatus);
    // Describes a sound that has just ended: stopped, with the position at its full length, 7 of 7
    // seconds.
    status.mockReturnValue({
      playing: false,
      currentTime: 7,
      duration: 7,
      isLoaded: true,
      didJustFinish: true,
      error: null,
    } as never);

    const { result, rerender } = await renderHook(
      ({ uri }: { uri: string | null }) => useSoundPlayer(uri),
      {
        initialProps: { uri: null as string | null },
      },
    );
    // Hooks cannot be called conditionally, so without an address the player hook still runs, with
    // null as its source.
    expect(Audio.useAudioPlayer).toHaveBeenLastCalledWith(null, { updateInterval: 100 });
    await rerender({ uri: 'https://cdn.example/a.mp3' });
    expect(Audio.useAudioPlayer).toHaveBeenLastCalledWith(
      { uri: 'https://cdn.example/a.mp3' },
      { updateInterval: 100 },
    );
    result.current.play();
    // A finished player stays at its end, so playing again needs a seek to 0.
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();

    status.mockReturnValue({
      playing: true,
      currentTime: 2,
      duration: 7,
      isLoaded: true,
      didJustFinish: false,
      error: null,
    } as never);
    player.seekTo.mockClear();
    // The props are unchanged; rendering again is what makes the hook read the new status.
    await rerender({ uri: 'https://cdn.example/a.mp3' });
    expect(result.current).toEqual(
      expect.objectContaining({ playing: true, position: 2, duration: 7 }),
    );
    // At 2 of 7 seconds play must carry on from there, without a seek.
    result.current.play();
    expect(player.seekTo).not.toHaveBeenCalled();
    status.mockReset();
    jest.mocked(Audio.useAudioPlayer).mockReset();
  });

  it('a refused microphone does not start; a stopped recording is a file', async () => {
    // The mocked methods change this object's fields as they run, as a real recorder would. `uri`
    // is null until `stop` has finished, so it must be read after that.
    const recorder = {
      isRecording: false,
      uri: null as string | null,
      prepareToRecordAsync: jest.fn(async () => {}),
      record: jest.fn(() => {
        recorder.isRecording = true;
      }),
      stop: jest.fn(async () => {
        recorder.isRecording = false;
        recorder.uri = 'file:///cache/rec.m4a';
      }),
    };
    jest.mocked(Audio.useAudioRecorder).mockReturnValue(recorder as never);
    // Only the first request is refused; the second `start` gets the mock's default answer.
    jest
      .mocked(Audio.requestRecordingPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    const { result } = await renderHook(() => useRecorder());
    await act(async () => expect(await result.current.start()).toBe(false));
    expect(recorder.record).not.toHaveBeenCalled();

    await act(async () => expect(await result.current.start()).toBe(true));
    expect(result.current.recording).toBe(true);
    // Stored before `stop` is called, because the size is measured as part of stopping.
    files.set('file:///cache/rec.m4a', 2048);
    let file: unknown;
    await act(async () => {
      file = await result.current.stop();
    });
    expect(result.current.recording).toBe(false);
    expect(file).toEqual(
      expect.objectContaining({ uri: 'file:///cache/rec.m4a', type: 'audio/mp4', size: 2048 }),
    );
    jest.mocked(Audio.useAudioRecorder).mockReset();
  });
});
