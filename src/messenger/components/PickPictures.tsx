/*
 * Lets the user choose one picture from a strip of library photos, from the gallery or from the
 * camera, and hands it to the parent as a GroupPicture. A press in the strip only marks a photo,
 * which is delivered when the button below is pressed; gallery and camera deliver at once. All
 * three routes pass the size check in fits and are converted by pictureOf. Visibility belongs to
 * the parent, so the marked photo survives closing for as long as the component stays mounted.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import type { GalleryItem, PickedFile } from '@/platform/files.types';
import { listGallery, resolveGalleryItem } from '@/platform/gallery';
import { pickFromLibrary, takePhoto } from '@/platform/imagePicker';
import { requestPhotoLibraryAccess } from '@/platform/permissions';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

import { PICTURE_TOO_BIG, pictureName, withinLimit, type PictureWay } from '../newChat';
import type { GroupPicture } from './CreateGroup';

export type PickPicturesProps = {
  isVisible: boolean;
  setShowPickImageModal: (open: boolean) => void;
  /**
   * Called only with a picture that passed the size check. It is not called when the user cancels,
   * so the parent's earlier picture stays.
   */
  getImage: (picture: GroupPicture) => void;
};

const STRIP_SIZE = 500;

/** The picture record handed to the sheet; the picked file rides along for the upload. */
function pictureOf(file: PickedFile): GroupPicture {
  // The spread comes first so that the later fields win: the generated name replaces the file's
  // own, and type and uri become strings even when the file lacks them.
  return { ...file, type: file.type || '', name: pictureName(), uri: file.uri || '' };
}

/**
 * Shows the alert itself, so callers only have to stop on false. The limit is read from the stored
 * user details at each check and is undefined when there are none; withinLimit decides what that
 * means for the given way.
 */
function fits(file: PickedFile, way: PictureWay): boolean {
  if (withinLimit(file.size, way, storage.getUserDetails()?.maxImageSize)) return true;
  showAlert(PICTURE_TOO_BIG);
  return false;
}

/** The group icon picker: a strip of recent photos, the gallery with cropping and the camera. */
export function PickPictures({ isVisible, setShowPickImageModal, getImage }: PickPicturesProps) {
  const [photos, setPhotos] = useState<GalleryItem[]>([]);
  // Already converted and checked; the strip's mark and the button's label follow from it.
  const [chosen, setChosen] = useState<GroupPicture | undefined>();
  // The strip's address of the chosen photo: its file's address can differ (iOS).
  const [chosenPhoto, setChosenPhoto] = useState<string | undefined>();

  useEffect(() => {
    // Read once, when the sheet opens; a refusal or a failure leaves the strip empty. A
    // browser has no library to list (it would open its file chooser unasked), so its
    // strip stays empty and the two rows below pick through the chooser.
    if (Platform.OS === 'web') return;
    // iOS lists nothing without photo access: ask first, as the attachment pop-up does.
    let live = true;
    // Refused access gives an empty list instead of an error. The last handler covers a rejection
    // of the access request as well as of the listing.
    requestPhotoLibraryAccess()
      // Some photos only ("limited") lists those the member allowed.
      .then((access) =>
        access === 'granted' || access === 'limited' ? listGallery('photos', STRIP_SIZE) : [],
      )
      .then(
        (items) => live && setPhotos(items),
        () => {},
      );
    // The request cannot be cancelled, so a late answer is ignored once the component is gone.
    return () => {
      live = false;
    };
  }, []);

  const close = () => setShowPickImageModal(false);

  // Marks a photo, or unmarks it when it is pressed again. With A marked, pressing B moves the
  // mark to B if B fits; if B is too big, the alert shows and A stays marked.
  const pressPhoto = async (photo: GalleryItem) => {
    // Compares the strip's own address, since the uri in chosen comes from the resolved file and
    // may not match the item.
    if (chosen && photo.uri === chosenPhoto) {
      setChosen(undefined);
      setChosenPhoto(undefined);
      return;
    }
    // The listing gives no size: the photo's file is found and measured once it is pressed.
    const file = await resolveGalleryItem(photo).catch(() => ({ ...photo, size: undefined }));
    if (!fits(file, 'strip')) return;
    setChosen(pictureOf(file));
    // Set together with chosen. The two must change as a pair, or the mark would sit on a
    // different photo from the one delivered.
    setChosenPhoto(photo.uri);
  };

  const openGallery = async () => {
    // Declared outside the try so that only the picker's own rejection is swallowed; errors from
    // the steps after it are not hidden.
    let picked: PickedFile[];
    try {
      picked = await pickFromLibrary({
        mediaType: 'photo',
        cropping: true,
        freeStyleCrop: true,
        rotation: true,
        title: 'Adjust Image',
        width: wp(100),
        height: hp(60),
        compressQuality: 1,
      });
    } catch {
      // A rejected pick changes nothing, and this picker stays open for another choice.
      return;
    }
    const file = picked[0];
    // An empty result or an oversized picture leaves the picker open. Only the first file counts,
    // as a group has one icon.
    if (!file || !fits(file, 'gallery')) return;
    close();
    getImage(pictureOf(file));
  };

  const openCamera = async () => {
    let file: PickedFile | null;
    try {
      file = await takePhoto({
        cropping: true,
        width: wp(100),
        height: hp(60),
        compressQuality: 1,
      });
    } catch {
      return;
    }
    // No photo was taken: the picker stays open, as after a rejection.
    if (!file) return;
    // Unlike the gallery route, this closes before the size check, so an oversized photo gives the
    // alert with the picker already dismissed.
    close();
    if (fits(file, 'camera')) getImage(pictureOf(file));
  };

  // Serves both labels of the button. With a photo marked it reads "Done" and delivers the photo;
  // with none it acts as cancel and just closes.
  const done = () => {
    if (chosen?.uri) getImage(chosen);
    close();
  };

  // The strip is left out while there are no photos, and the gallery row then drops its top border
  // because it has become the first row of the box. Keys include the index, so the same address
  // listed twice does not clash.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          testID="pick-pictures-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
        <View style={styles.box}>
          {photos.length > 0 ? (
            <FlatList
              horizontal
              data={photos}
              keyExtractor={(item, index) => `${item.uri}-${index}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => pressPhoto(item)}
                >
                  <Image source={{ uri: item.uri }} style={styles.photo} />
                  <Image
                    source={
                      chosen && chosenPhoto === item.uri ? IMAGES.radioFill : IMAGES.radioEmpty
                    }
                    style={styles.mark}
                  />
                </TouchableOpacity>
              )}
            />
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.row, photos.length === 0 && styles.firstRow]}
            onPress={openGallery}
          >
            <Text style={styles.rowText}>Open Gallery</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={openCamera}>
            <Text style={styles.rowText}>Open Camera</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={done}>
          <Text style={[styles.buttonText, !chosen?.uri && styles.cancelText]}>
            {chosen?.uri ? Strings.done : Strings.cancel}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export default PickPictures;

/**
 * The backdrop covers the whole screen without taking part in the layout, while the box and the
 * button stack at the bottom. The box clips its overflow, which keeps the scrolling strip inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: hp(3) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: wp(90), borderRadius: 16, backgroundColor: COLORS.white, overflow: 'hidden' },
  strip: { padding: hp(1), gap: hp(1) },
  photo: { width: hp(15), height: hp(15), borderRadius: 10 },
  mark: { position: 'absolute', right: 6, bottom: 6, width: hp(2.2), height: hp(2.2) },
  row: {
    paddingVertical: hp(1.8),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.Grayscale,
  },
  firstRow: { borderTopWidth: 0 },
  rowText: { color: COLORS.purple, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.9) },
  button: {
    width: wp(90),
    marginTop: hp(1),
    paddingVertical: hp(1.8),
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  buttonText: { color: COLORS.purple, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.9) },
  cancelText: { color: COLORS.grayscale },
});
