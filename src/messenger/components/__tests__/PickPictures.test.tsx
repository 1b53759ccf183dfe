/*
 * Tests how a picture gets from the photo strip, the gallery or the camera to the caller, and
 * which size limit applies on each way. Native modules are mocked: file sizes come from a fake
 * file table, and picks are queued one answer at a time. The strip and the camera follow the
 * user's maxImageSize, while the gallery has a fixed limit of 1 MB. Further tests cover clearing a
 * choice, cancelling, photo permission and library photos whose size is known only from their
 * file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import ImageCropPicker from 'react-native-image-crop-picker';

import * as alert from '@/platform/alert';
import { storage } from '@/services/storage';

import { PickPictures } from '../PickPictures';

/**
 * The mocked file system's own table of sizes in bytes by uri. Writing to it decides how large a
 * photo appears to be.
 */
const files = (FileSystem as unknown as { __files: Map<string, number> }).__files;
let alerts: jest.SpyInstance;

beforeEach(() => {
  storage.reset();
  files.clear();
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const TOO_BIG = "You can't select image more than 1mb";

/**
 * The shape the crop picker resolves with; only the size matters to the limits, so it is the one
 * parameter.
 */
function picture(size: number) {
  return {
    path: '/cache/pic.jpg',
    mime: 'image/jpeg',
    size,
    width: 9,
    height: 9,
    filename: 'p.jpg',
  };
}

/**
 * Stores the limit and queues the listing before rendering, because the strip is read as the
 * picker opens. Returns once the strip photo can be pressed.
 */
async function openPicker(maxImageSize: unknown, stripSize = 4_000_000) {
  storage.setUserDetails({ maxImageSize } as never);
  files.set('file:///photos/strip.jpg', stripSize);
  jest.mocked(MediaLibrary.getAssetsAsync).mockResolvedValueOnce({
    assets: [{ uri: 'file:///photos/strip.jpg', filename: 'strip.jpg', mediaType: 'photo' }],
    hasNextPage: false,
    totalCount: 1,
  } as never);
  const setShow = jest.fn();
  const getImage = jest.fn();
  await render(<PickPictures isVisible setShowPickImageModal={setShow} getImage={getImage} />);
  await screen.findByRole('button', { name: 'strip.jpg' });
  return { setShow, getImage };
}

describe('PickPictures size limits', () => {
  it('with maxImageSize 5: the strip takes 4 MB, the gallery refuses 1.5 MB, the camera takes it', async () => {
    const { setShow, getImage } = await openPicker(5);
    expect(MediaLibrary.getAssetsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ first: 500 }),
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'strip.jpg' }));
    // "Cancel" turning into "Done" is the visible sign that the strip photo was accepted:
    // 4,000,000 bytes fit within 5 MB.
    expect(screen.getByText('Done')).toBeTruthy();

    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picture(1_500_000) as never);
    await fireEvent.press(screen.getByText('Open Gallery'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(TOO_BIG));
    // A refused gallery pick leaves the picker open, so the user can choose again.
    expect(setShow).not.toHaveBeenCalled();

    // The same 1,500,000 bytes that the gallery just refused pass here, as the camera goes by the
    // 5 MB setting.
    jest.mocked(ImageCropPicker.openCamera).mockResolvedValueOnce(picture(1_500_000) as never);
    await fireEvent.press(screen.getByText('Open Camera'));
    await waitFor(() => expect(getImage).toHaveBeenCalledTimes(1));
    expect(setShow).toHaveBeenCalledWith(false);
    // The bare path gains the file scheme, and the name is generated instead of taken from p.jpg.
    expect(getImage.mock.calls[0][0]).toMatchObject({
      type: 'image/jpeg',
      uri: 'file:///cache/pic.jpg',
      name: expect.stringMatching(/^image\d+\.jpeg$/),
    });

    // "Done" hands over the strip photo, which the camera pick did not clear.
    await fireEvent.press(screen.getByText('Done'));
    expect(getImage.mock.calls[1][0]).toMatchObject({ uri: 'file:///photos/strip.jpg' });
  });

  // Neither value gives a usable number, so even a 10-byte picture is refused wherever the setting
  // counts. The gallery doesn't consult it and still works.
  it.each([undefined, 'many'])(
    'with maxImageSize %p the strip and the camera refuse, the gallery takes up to 1 MB',
    async (max) => {
      const { setShow, getImage } = await openPicker(max, 10);
      await fireEvent.press(screen.getByRole('button', { name: 'strip.jpg' }));
      expect(alerts).toHaveBeenLastCalledWith(TOO_BIG);
      expect(screen.getByText('Cancel')).toBeTruthy();

      jest.mocked(ImageCropPicker.openCamera).mockResolvedValueOnce(picture(10) as never);
      await fireEvent.press(screen.getByText('Open Camera'));
      // The second alert is the camera's; the first came from the strip photo.
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
      // The camera closes the picker before its size test.
      expect(setShow).toHaveBeenCalledWith(false);
      expect(getImage).not.toHaveBeenCalled();

      // Exactly 1,000,000 bytes is accepted, so the gallery's limit is inclusive.
      jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picture(1_000_000) as never);
      await fireEvent.press(screen.getByText('Open Gallery'));
      await waitFor(() => expect(getImage).toHaveBeenCalledTimes(1));
    },
  );

  it('a second press on the chosen photo clears it; a cancelled pick does nothing', async () => {
    const { setShow, getImage } = await openPicker(5);
    await fireEvent.press(screen.getByRole('button', { name: 'strip.jpg' }));
    await fireEvent.press(screen.getByRole('button', { name: 'strip.jpg' }));
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The crop picker reports a cancelled pick as a rejection with this code, not as an empty
    // result.
    jest
      .mocked(ImageCropPicker.openPicker)
      .mockRejectedValueOnce(Object.assign(new Error('cancel'), { code: 'E_PICKER_CANCELLED' }));
    await fireEvent.press(screen.getByText('Open Gallery'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(getImage).not.toHaveBeenCalled();
    // The single call belongs to the "Cancel" press; backing out of the gallery must not close the
    // picker by itself.
    expect(setShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal leaves it empty', { status: 'denied', granted: false }, false],
    ['some photos only list those', { status: 'granted', accessPrivileges: 'limited' }, true],
  ])('asks for photo access before reading the strip: %s', async (_name, answer, lists) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    // The number of listings is checked below, so calls recorded by earlier tests have to go
    // first.
    jest.mocked(MediaLibrary.getAssetsAsync).mockClear();
    // Only a listing that runs may take the answer: a left-over one would reach the next test.
    if (lists)
      jest.mocked(MediaLibrary.getAssetsAsync).mockResolvedValueOnce({
        assets: [{ id: 's', uri: 'ph://s', filename: 'strip.jpg', mediaType: 'photo' }],
        hasNextPage: false,
        totalCount: 1,
      } as never);
    await render(<PickPictures isVisible setShowPickImageModal={jest.fn()} getImage={jest.fn()} />);
    await waitFor(() => expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalled());
    if (lists) await screen.findByRole('button', { name: 'strip.jpg' });
    // A refusal must prevent the listing itself, not merely hide its result. Limited access still
    // counts as granted.
    expect(MediaLibrary.getAssetsAsync).toHaveBeenCalledTimes(lists ? 1 : 0);
    expect(!!screen.queryByRole('button', { name: 'strip.jpg' })).toBe(lists);
  });

  it('a library photo is measured from its file when pressed and handed over as that file', async () => {
    storage.setUserDetails({ maxImageSize: 1 } as never);
    // The two sizes sit on either side of the limit: with maxImageSize 1, 1,000,001 bytes are one
    // too many and 1,000,000 still pass, so a megabyte is a million bytes here.
    files.set('file:///lib/big.jpg', 1_000_001);
    files.set('file:///lib/small.jpg', 1_000_000);
    jest.mocked(MediaLibrary.getAssetsAsync).mockResolvedValueOnce({
      assets: [
        { id: 'b', uri: 'ph://b', filename: 'big.jpg', mediaType: 'photo' },
        { id: 's', uri: 'ph://s', filename: 'small.jpg', mediaType: 'photo' },
      ],
      hasNextPage: false,
      totalCount: 2,
    } as never);
    // A ph uri is a library reference, not a file path. The size can be found only after the asset
    // info has supplied the local file.
    jest
      .mocked(MediaLibrary.getAssetInfoAsync)
      .mockImplementation(
        async (id) => ({ localUri: `file:///lib/${id === 'b' ? 'big' : 'small'}.jpg` }) as never,
      );
    const getImage = jest.fn();
    await render(<PickPictures isVisible setShowPickImageModal={jest.fn()} getImage={getImage} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'big.jpg' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(TOO_BIG));
    await fireEvent.press(screen.getByRole('button', { name: 'small.jpg' }));
    // Measuring is asynchronous, so "Done" appears some time after the press and has to be
    // awaited.
    await fireEvent.press(await screen.findByText('Done'));
    // The caller gets the local file that was measured, not the ph uri from the listing.
    expect(getImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///lib/small.jpg' }),
    );
  });
});
