/*
 * Shows a nearly full-height sheet with one fixed picture and an InputBar under it. The parent
 * owns the visibility: the backdrop, the header and the system's back request all go through
 * closeModal. The InputBar keeps its typed text itself, and the flags it gets here are constants,
 * so it never shows the spinner or the close icon.
 */
import { useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

import { InputBar } from './InputBar';

/**
 * One shared function for all the empty callbacks. Its identity stays the same between renders, so
 * InputBar's effect, which depends on setMsgSent, does not run again each time.
 */
const nothing = () => {};
const RELOAD_DELAY_MS = 100;

export type MediaPreviewImageProps = {
  isVisible: boolean;
  /**
   * Has to turn isVisible false, since the sheet does not hide itself.
   */
  closeModal: () => void;
  /** The item chosen in a bubble; the sheet shows its fixed picture in its place. */
  selectedMedia?: unknown;
};

/** A sheet for looking at one media item before sending it, with a composer under it. */
export function MediaPreviewImage({ isVisible, closeModal }: MediaPreviewImageProps) {
  // The sheet has no list of its own: its composer's scroll request reaches nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // InputBar calls this whenever its text box gains focus. Clearing the previous timer first
  // leaves at most one pending, and holding it in a ref avoids a render.
  const onReload = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(nothing, RELOAD_DELAY_MS);
  };
  // Order matters here: the backdrop comes first, so the panel lies above it and takes its own
  // taps. A tap on the panel therefore puts the keyboard away, and only one outside it, or on the
  // header, closes the sheet. onRequestClose serves Android's back button.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.sheet}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
          accessibilityLabel="Close preview"
        />
        <Pressable onPress={dismissKeyboard} accessible={false}>
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <View style={styles.panel}>
              <Pressable style={styles.header} onPress={closeModal} accessibilityRole="button">
                <View style={styles.back}>
                  <Image source={IMAGES.backImage} style={styles.backIcon} />
                  <Text style={styles.backText}>Back </Text>
                </View>
                <Text style={styles.title}>{'1' + ' Selected'}</Text>
                <View style={styles.back} />
              </Pressable>
              <View style={styles.body}>
                <Image source={IMAGES.ath} style={styles.picture} />
                <View style={styles.composer}>
                  <InputBar
                    hideImages={nothing}
                    onSendMsg={nothing}
                    onReload={onReload}
                    imagesToShare={[]}
                    setShowImages={nothing}
                    openMediaModal={false}
                    setOpenMediaModal={nothing}
                    loading={false}
                    msgSent={false}
                    setMsgSent={nothing}
                  />
                </View>
              </View>
            </View>
          </KeyboardAvoidingView>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The panel's hp(92) leaves a band of backdrop above it to tap. The back style is used twice in
 * the header, once on an empty View, so that equal widths on both sides keep the title centred.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', margin: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: hp(92),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: hp(2),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, width: wp(20) },
  backIcon: { width: hp(1.5), height: hp(1.5), resizeMode: 'contain', tintColor: COLORS.black },
  backText: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.8), color: COLORS.black },
  title: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(2), color: COLORS.black },
  body: { width: wp(92), alignSelf: 'center', alignItems: 'center', marginTop: hp(2), gap: hp(2) },
  composer: { width: '100%' },
  picture: { width: hp(43), height: hp(75), maxWidth: wp(92), borderRadius: 12 },
});
