import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';
import { checkAndroidPermissions, requestPhotoLibraryAccess } from '@/platform/permissions';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';
import { showPermissionDeniedAlert } from '@/ui/utils/links';

import type { GalleryItem } from '../sendMessageForm';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { OptionView } from './MessageAction';

export type InputFieldMediaModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  modalPosition?: Animated.ValueXY;
  allPics: readonly GalleryItem[];
  showImages: boolean;
  setShowImages: (show: boolean) => void;
  fetchPics: () => void;
  selectFiles: () => void;
};

/** Where the pop-up's top edge goes, and how fast, for the keyboard and the picture strip. */
export function mediaModalTarget(
  keyboardVisible: boolean,
  keyboardHeight: number,
  showImages: boolean,
): { top: number; duration: number } {
  if (!keyboardVisible) return { top: showImages ? hp(18) : hp(60), duration: 100 };
  return { top: keyboardHeight > hp(40) ? hp(18) : hp(24), duration: 50 };
}

export type MediaChoice = 'gallery' | 'file';
/** "nothing": an answer that is neither a yes nor a no (the member has not decided). */
export type MediaAccess = 'granted' | 'denied' | 'nothing';

/**
 * May the app go on with the choice? Android is only checked (the chat screen asked when it
 * opened); on Android 13 and later for reading videos, before that for reading storage,
 * which is the only media permission those versions have. iOS asks for the photo library
 * for the gallery; a member who allowed some photos only sees those. Documents come from the
 * system's document picker, which needs no photo access.
 */
export async function checkMediaAccess(choice: MediaChoice): Promise<MediaAccess> {
  if (Platform.OS === 'android') {
    const name = Number(Platform.Version) >= 33 ? 'READ_MEDIA_VIDEO' : 'READ_EXTERNAL_STORAGE';
    try {
      return (await checkAndroidPermissions([name])) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
  if (choice === 'file') return 'granted';
  const answer = await requestPhotoLibraryAccess();
  if (answer === 'granted' || answer === 'limited') return 'granted';
  // The adapter reports a request that failed as "unavailable".
  if (answer === 'denied' || answer === 'unavailable') return 'denied';
  return 'nothing';
}

function currentY(position: Animated.ValueXY | undefined): number {
  const y = Number((position?.y as unknown as { toJSON?: () => unknown } | undefined)?.toJSON?.());
  return Number.isFinite(y) ? y : 0;
}

/** The small "Gallery" / "File" card the composer's add control opens. */
export function InputFieldMediaModal(props: InputFieldMediaModalProps) {
  // The watch runs while the pop-up is closed too, so it knows the keyboard when it opens.
  const { isKeyboardVisible, keyboardHeight } = useKeyboardVisible();
  if (!props.isVisible) return null;
  return (
    <MediaCard {...props} keyboardVisible={isKeyboardVisible} keyboardHeight={keyboardHeight} />
  );
}

function MediaCard({
  modalPosition,
  showImages,
  setShowImages,
  allPics,
  fetchPics,
  selectFiles,
  closeModal,
  keyboardVisible,
  keyboardHeight,
}: InputFieldMediaModalProps & { keyboardVisible: boolean; keyboardHeight: number }) {
  const [top] = useState(() => new Animated.Value(hp(100) - currentY(modalPosition)));
  useEffect(() => {
    const target = mediaModalTarget(keyboardVisible, keyboardHeight, showImages);
    const move = Animated.timing(top, {
      toValue: target.top,
      duration: target.duration,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [top, keyboardVisible, keyboardHeight, showImages]);

  const onGallery = async () => {
    dismissKeyboard();
    const access = await checkMediaAccess('gallery');
    if (access === 'denied') showPermissionDeniedAlert();
    if (access !== 'granted') return;
    // Also after a first answer on iOS: the listing made before it held nothing. In a
    // browser the listing is the file chooser: each showing of the grid opens it again.
    if (allPics.length === 0 || (Platform.OS === 'web' && !showImages)) fetchPics();
    setShowImages(!showImages);
    closeModal();
  };
  const onFile = async () => {
    dismissKeyboard();
    const access = await checkMediaAccess('file');
    if (access === 'denied') showPermissionDeniedAlert();
    if (access === 'granted') selectFiles();
  };

  return (
    <Animated.View style={[styles.modal, { top }]} pointerEvents="box-none">
      <View style={styles.card}>
        <OptionView type="Gallery" icon={IMAGES.cameraBlack} onClick={onGallery} />
        <View style={styles.line} />
        <OptionView type="File" icon={IMAGES.attach} onClick={onFile} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  modal: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  card: {
    width: 150,
    marginLeft: 20,
    marginTop: hp(13),
    borderRadius: 12,
    backgroundColor: COLORS.white,
    paddingHorizontal: 14,
    paddingVertical: 4,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border_grey },
});
