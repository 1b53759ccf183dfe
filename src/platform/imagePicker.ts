/*
 * Wraps the native picker's library, camera and crop screens behind one set of options and one
 * result shape. Each call translates its options through pickerOptions, and each answer passes
 * through toPickedFile. A cancel, which the picker reports as a rejection, becomes an empty
 * result, while other errors are thrown again.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import type { Image, ImageOrVideo, Options } from 'react-native-image-crop-picker';

import { describeFile } from './fileNames';
import type { PickedFile } from './files.types';
import type { CropOptions } from './imagePicker.types';

export type { CropOptions } from './imagePicker.types';

/**
 * Rotation follows freeStyleCrop unless it is set explicitly, so rotation: false with
 * freeStyleCrop: true keeps the gesture off. Width and height are rounded to whole pixels, but
 * stay undefined when unset.
 */
function pickerOptions(options: CropOptions = {}): Options {
  return {
    mediaType: options.mediaType ?? 'photo',
    multiple: options.multiple ?? false,
    maxFiles: options.maxFiles,
    cropping: options.cropping ?? false,
    freeStyleCropEnabled: options.freeStyleCrop ?? false,
    cropperToolbarTitle: options.title,
    cropperCircleOverlay: options.circularCrop ?? false,
    enableRotationGesture: options.rotation ?? options.freeStyleCrop ?? false,
    width: options.width === undefined ? undefined : Math.round(options.width),
    height: options.height === undefined ? undefined : Math.round(options.height),
    compressImageQuality: options.compressQuality,
    forceJpg: true,
  } as Options;
}

function toPickedFile(item: ImageOrVideo): PickedFile {
  // PickedFile counts seconds, so 12500 becomes 12.5. A photo or a zero length gives undefined,
  // and describeFile then omits the field.
  const duration = 'duration' in item && item.duration ? item.duration / 1000 : undefined;
  const path = item.path.startsWith('/') ? `file://${item.path}` : item.path;
  return describeFile({
    uri: path,
    name: item.filename,
    type: item.mime,
    size: item.size,
    width: item.width,
    height: item.height,
    duration,
  });
}

function isCancel(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';
}

/** The system library picker; [] when the member cancels. Other failures reject. */
export async function pickFromLibrary(options?: CropOptions): Promise<PickedFile[]> {
  try {
    const answer = await ImageCropPicker.openPicker(pickerOptions(options));
    // The answer is an array or a single item depending on the options; both leave here as an
    // array.
    return (Array.isArray(answer) ? answer : [answer]).map(toPickedFile);
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

/** The camera; null when the member cancels. Other failures reject. */
export async function takePhoto(options?: CropOptions): Promise<PickedFile | null> {
  try {
    // multiple comes after the spread so that it overrides the caller's value: the camera returns
    // one picture.
    const answer = await ImageCropPicker.openCamera({ ...pickerOptions(options), multiple: false });
    return toPickedFile(Array.isArray(answer) ? answer[0] : answer);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** The crop screen over a file already picked; null when the member cancels. */
export async function cropPicture(
  file: PickedFile,
  options?: CropOptions,
): Promise<PickedFile | null> {
  // Cropping works on one given picture, so the options about choosing files are taken out, and
  // mediaType is set to photo below whatever the caller asked.
  const {
    mediaType: _m,
    multiple: _mu,
    maxFiles: _mf,
    ...rest
  } = pickerOptions(options) as Options & {
    multiple?: boolean;
    maxFiles?: number;
  };
  try {
    const answer: Image = await ImageCropPicker.openCropper({
      ...rest,
      path: file.uri,
      mediaType: 'photo',
    });
    return toPickedFile(answer);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
