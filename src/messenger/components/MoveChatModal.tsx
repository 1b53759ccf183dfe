/*
 * Shows a bottom panel with two actions and reports the user's choice to the parent. It can be
 * dismissed by the backdrop, by the system's close request or by a leftward swipe on the panel,
 * all through closeModal. The swipe is measured between touch start and release, with the start
 * kept in a ref.
 */
import { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextView } from '@/ui/components/TextView';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

export type MoveChatModalProps = {
  isModalVisible: boolean;
  closeModal: () => void;
  /**
   * Neither action closes the sheet by itself; the parent decides what happens to it afterwards.
   */
  onArchiveChat: () => void;
  onDeleteChat: () => void;
};

/** The selection mode's bottom sheet with "Archive" and "Delete". */
export function MoveChatModal({
  isModalVisible,
  closeModal,
  onArchiveChat,
  onDeleteChat,
}: MoveChatModalProps) {
  // A ref rather than state: the start position is needed only at release and should not cause a
  // render.
  const swipeStart = useRef(0);
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable
          testID="move-chat-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View
          style={styles.panel}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            // Runs only when the panel itself takes the touch. A touch that begins on a button
            // belongs to that button, so the swipe has to start on the surface around them. With
            // wp(10) equal to 40, a touch from 300 to 250 gives -50 and closes the sheet, while
            // one ending at 260 gives exactly -40 and leaves it open. Vertical movement is not
            // considered.
            swipeStart.current = event.nativeEvent.pageX;
          }}
          onResponderRelease={(event) => {
            // A swipe to the left closes the sheet as the backdrop does.
            if (event.nativeEvent.pageX - swipeStart.current < -wp(10)) closeModal();
          }}
        >
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={onArchiveChat}
          >
            <Image source={IMAGES.archiveGrey} resizeMode="contain" style={styles.icon} />
            <TextView style={styles.archive}>{Strings.archive}</TextView>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onDeleteChat}>
            <Image source={IMAGES.delete} resizeMode="contain" style={styles.icon} />
            <TextView style={styles.delete}>{Strings.delete}</TextView>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default MoveChatModal;

/**
 * The shadow offset is negative so that the shadow falls upwards, over the content behind the
 * panel. Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    height: hp(10),
    width: '100%',
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 16,
  },
  button: {
    width: wp(25),
    paddingVertical: hp(0.8),
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: hp(1.1),
  },
  icon: { width: hp(2.4), height: hp(2.4) },
  archive: { fontSize: hp(1.6), fontWeight: '500', color: '#747351' },
  delete: { fontSize: hp(1.6), fontFamily: FONTS.poppinsSemiBold, color: '#FF4F72' },
});
