/*
 * Frames any content as a sheet at the bottom of a transparent modal over a dimmed backdrop. A
 * press on the backdrop or the system's close request only calls toggleModal; the parent then has
 * to change the visibility.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type ModalLayoutProps = {
  children?: ReactNode;
  /**
   * Absent counts as hidden.
   */
  isModalVisible?: boolean;
  toggleModal?: () => void;
  stylesView?: StyleProp<ViewStyle>;
};

/** Bottom-sheet frame; it shows and hides only through `isModalVisible`. */
export function ModalLayout({
  children,
  isModalVisible,
  toggleModal,
  stylesView,
}: ModalLayoutProps) {
  return (
    <Modal
      visible={!!isModalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => toggleModal?.()}
    >
      <View style={styles.screen}>
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => toggleModal?.()}
        />
        <View style={[styles.sheet, stylesView]}>{children}</View>
      </View>
    </Modal>
  );
}

export default ModalLayout;

/**
 * The backdrop is positioned absolutely, so it takes no room and the sheet alone is pushed to the
 * bottom. The sheet clips its overflow, or a child's background would cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
