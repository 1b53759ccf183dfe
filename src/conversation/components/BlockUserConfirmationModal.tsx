/*
 * Asks the user to confirm blocking or unblocking a chat's other member and reports the answer
 * through callbacks. The type prop is narrowed to a kind, which selects the texts from blockTexts
 * and is later handed to blockUnBlockUser. The sheet holds no state, so it goes away only when the
 * parent reacts to closeModal by clearing isVisible.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { blockTexts, type BlockKind } from '@/conversation/chatInfo';
import { BlurBackdrop } from '@/platform/blur';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

export type BlockUserConfirmationModalProps = {
  isVisible?: boolean;
  /**
   * Runs on every way out, confirmation included, so a call does not by itself mean the user
   * declined.
   */
  closeModal?: () => void;
  /** "block" asks to block; anything else, or nothing, asks to unblock. */
  type?: string;
  /**
   * Receives the narrowed kind, not the raw type string.
   */
  blockUnBlockUser?: (kind: BlockKind) => void;
  /** The chat; only its `customerName` is read. */
  info?: { customerName?: string } | null;
};

/** The bottom sheet that confirms blocking or unblocking the other member of a chat. */
export function BlockUserConfirmationModal({
  isVisible,
  closeModal,
  type,
  blockUnBlockUser,
  info,
}: BlockUserConfirmationModalProps) {
  if (!isVisible) return null;
  // The match is exact: 'Block' or undefined both give 'unblock'.
  const kind: BlockKind = type === 'block' ? 'block' : 'unblock';
  // Without a chat or a name, blockTexts puts an empty string in place of the name.
  const texts = blockTexts(kind, info?.customerName);
  const confirm = () => {
    // Closing comes before reporting. The kind was fixed at render, so it stays right even if
    // closeModal makes the parent reset type.
    closeModal?.();
    blockUnBlockUser?.(kind);
  };
  // The backdrop and the sheet are siblings, so a tap on the sheet's own text does not reach the
  // backdrop and close it. On Android onRequestClose answers the back button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => closeModal?.()}>
      <View style={styles.screen}>
        <Pressable
          style={styles.dim}
          onPress={() => closeModal?.()}
          accessibilityLabel="Close"
          testID="block-backdrop"
        >
          <BlurBackdrop />
        </Pressable>
        <View style={styles.sheet} role="dialog" aria-label={texts.title}>
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.info}>{texts.info}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={() => closeModal?.()}
              role="button"
            >
              <Text style={[styles.label, styles.cancelLabel]}>{Strings.cancel}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={confirm} role="button">
              <Text style={[styles.label, styles.confirmLabel]}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default BlockUserConfirmationModal;

/**
 * The dim area takes all the height the sheet leaves, which pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(3, 0, 26, 0.35)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: hp(3),
    paddingBottom: hp(4),
    paddingHorizontal: wp(6),
  },
  title: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(2.2),
    color: COLORS.dark_black,
    textAlign: 'center',
  },
  info: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
    color: COLORS.grayscale,
    textAlign: 'center',
    marginTop: hp(1.4),
    marginBottom: hp(3),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: wp(3) },
  button: {
    height: hp(6),
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { width: wp(27), backgroundColor: COLORS.button_grey },
  confirm: { width: wp(59), backgroundColor: COLORS.purple },
  label: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.8) },
  cancelLabel: { color: COLORS.grayscale },
  confirmLabel: { color: COLORS.white },
});
