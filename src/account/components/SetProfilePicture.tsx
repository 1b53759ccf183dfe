/*
 * Lets the member take or choose a photo, previews it full screen and hands the accepted record to
 * the host. Both sources go through the same path: the picked file is tested against the member's
 * size limit, turned into a record and then put into state. The state holds the picture's path and
 * its record, which have to change together, since the path decides whether the preview is shown
 * and the record is what gets sent on.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { PickedFile } from '@/platform/files.types';
import { pickFromLibrary, takePhoto, type CropOptions } from '@/platform/imagePicker';
import { storage } from '@/services/storage';
import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { ProfileInputs, ProfilePicture } from '../data';
import { pictureFits, pictureName, pictureTooLargeMessage } from '../data/profileRules';

/**
 * Stands for "no picture" after one is removed. It is an object and so truthy, which means the
 * empty path, not this record, is what hides the preview.
 */
const EMPTY_RECORD: ProfilePicture = { type: '', name: '', uri: '', extension: '', size: 0 };

/**
 * A function, so the screen measures are read when the picker is opened and not when the module
 * loads.
 */
const resultSize = () => ({ width: wp(100), height: hp(60) });

export const CAMERA_OPTIONS: () => CropOptions = () => ({
  mediaType: 'photo',
  cropping: true,
  compressQuality: 1,
  ...resultSize(),
});

/**
 * Unlike the camera, the gallery allows a free crop shape and rotation.
 */
export const GALLERY_OPTIONS: () => CropOptions = () => ({
  mediaType: 'photo',
  cropping: true,
  freeStyleCrop: true,
  compressQuality: 1,
  title: 'Adjust Image',
  circularCrop: false,
  rotation: true,
  ...resultSize(),
});

/** The picked picture as the wizard keeps it, or undefined when it is over the limit. */
export function acceptPicture(file: PickedFile, now = Date.now()): ProfilePicture | undefined {
  // The limit may be undefined when no user details are stored. The same value goes to the test
  // and to the message, so the two agree.
  const limit = storage.getUserDetails()?.maxImageSize;
  if (!pictureFits(file.size, limit)) {
    showAlert(pictureTooLargeMessage(limit));
    return undefined;
  }
  // The spread comes first so that the fields below it win: name and extension are always
  // replaced, type and uri only get a blank when missing, and size stays as the picker gave it.
  return {
    ...file,
    type: file.type ?? '',
    name: pictureName(now),
    uri: file.uri ?? '',
    extension: 'jpeg',
  };
}

/** The picture path, its record and the source choice of the picture step. */
export function useImagePickerWithOptions(initial?: ProfilePicture) {
  const [selectedImage, setSelectedImage] = useState(initial?.uri ?? '');
  const [ImageType, setSelectedImageType] = useState<ProfilePicture | undefined>(initial);

  // A missing file or one over the limit returns early, so the former picture stays. The path and
  // the record are set together from the same record.
  const take = (file: PickedFile | null | undefined) => {
    if (!file) return;
    const record = acceptPicture(file);
    if (!record) return;
    setSelectedImage(record.uri);
    setSelectedImageType(record);
  };

  // A cancelled pick, a refused permission or a failed picker leaves everything as it was.
  const fromCamera = () =>
    takePhoto(CAMERA_OPTIONS())
      .then(take)
      .catch(() => {});
  // Only the first file counts. An empty list gives undefined, which take ignores.
  const fromGallery = () =>
    pickFromLibrary(GALLERY_OPTIONS())
      .then((files) => take(files[0]))
      .catch(() => {});

  const showImagePickerOptions = () =>
    showAlert(
      'Choose Image Source',
      'Select an image from',
      [
        { text: 'Camera', onPress: () => void fromCamera() },
        { text: 'Gallery', onPress: () => void fromGallery() },
        { text: 'Cancel', style: 'destructive' },
      ],
      { cancelable: true },
    );

  // `as const` keeps this a tuple, so each position has its own type when it is taken apart.
  // Callers depend on the order.
  return [
    selectedImage,
    setSelectedImage,
    ImageType,
    setSelectedImageType,
    showImagePickerOptions,
  ] as const;
}

/** The picked picture, full screen, with a close icon and "Next". */
export function CropProfilePicture({
  image,
  onPressClose,
  onPress,
}: {
  image: string;
  onPressClose: () => void;
  onPress: () => void;
}) {
  return (
    <View style={styles.preview}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Remove picture"
        onPress={onPressClose}
        style={styles.close}
      >
        <Image source={IMAGES.close} style={styles.closeIcon} />
      </TouchableOpacity>
      <Image
        source={{ uri: image }}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Profile picture"
      />
      <View style={styles.next}>
        <Button title={Strings.next} onPress={onPress} />
      </View>
    </View>
  );
}

/** Step 5: a photo from the camera or the gallery, within the member's upload limit. */
export function SetProfilePicture({
  profileInputs,
  onPress,
  onPressHeader,
}: {
  profileInputs?: ProfileInputs;
  onPress: (picture: ProfilePicture) => void;
  onPressHeader: () => void;
}) {
  const [selectedImage, setSelectedImage, ImageType, setSelectedImageType, showOptions] =
    useImagePickerWithOptions(profileInputs?.ProfileImage);
  // Clears the path and the record together. The host is not told, so the picture it holds stays
  // until another one is passed to onPress.
  const dropPicture = () => {
    setSelectedImage('');
    setSelectedImageType(EMPTY_RECORD);
  };
  // With a picture showing, back removes it and returns to the source choice; the next back leaves
  // the step.
  useBrowserBack(selectedImage ? dropPicture : onPressHeader);

  // The path starts from the held picture, so coming back to this step with one opens straight on
  // the preview.
  if (selectedImage) {
    return (
      <CropProfilePicture
        image={selectedImage}
        onPressClose={dropPicture}
        onPress={() => {
          // The record's type allows undefined, so the test is needed before it can go to the
          // host.
          if (ImageType) onPress(ImageType);
        }}
      />
    );
  }

  return (
    <View style={styles.step}>
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={onPressHeader}
        headerText={Strings.profile_picture_header}
        description={Strings.profile_picture_des}
      />
      <TouchableOpacity accessibilityRole="button" onPress={showOptions} style={styles.box}>
        <Image source={IMAGES.camera} resizeMode="contain" style={styles.camera} />
        <TextView style={styles.add}>{Strings.add_picture}</TextView>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The preview covers its parent, and the close icon has the higher zIndex of 3 to stay above the
 * picture. The picture's height of hp(60) equals the height asked of the cropper.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  box: {
    marginTop: hp(4),
    height: hp(30),
    width: wp(90),
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.grayscale,
    backgroundColor: COLORS.light_background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1.5),
  },
  camera: { width: hp(5), height: hp(5) },
  add: { color: COLORS.white, fontFamily: FONTS.proximaBold, fontWeight: '700', fontSize: hp(2) },
  preview: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.black,
    zIndex: 2,
  },
  close: { position: 'absolute', top: hp(2), left: wp(5), zIndex: 3, padding: 8 },
  closeIcon: { width: hp(2.2), height: hp(2.2) },
  picture: { width: '100%', height: hp(60), marginTop: hp(10) },
  next: { position: 'absolute', bottom: hp(3), left: wp(5), right: wp(5) },
});
