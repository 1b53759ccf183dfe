/*
 * Shows a preview of one message with a short list of actions under it, over a blurred backdrop.
 * The caller owns all the state: it decides visibility, supplies the message and the position, and
 * gets the choice back through callbacks. Reply and Forward pass on the message id, while Copy is
 * handled here through the clipboard and then asks for the pop-up to close.
 */
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ChatMessageItem } from '@/messenger/types';
import { copyText } from '@/platform/clipboard';
import { BlurBackdrop } from '@/platform/blur';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

import { hasText, messageTimeText } from '../messageRules';

export type MessageActionProps = {
  isVisible: boolean;
  selectedMsg?: ChatMessageItem;
  /**
   * Its x and y go straight into the holder's left and top, so the pop-up can move without a new
   * render. Left and top are layout properties, which React Native's native driver does not
   * animate, so an animation of this value has to run with `useNativeDriver: false`.
   */
  modalPosition: Animated.ValueXY;
  closeModal: () => void;
  replyToMessage: (chatMessageId: string) => void;
  onSelectForward: (chatMessageId: string) => void;
  /** Held for the screen's delete and selection mode; the pop-up offers neither. */
  onDeleteMessage?: (chatMessageId: string) => void;
  onClickSelect?: () => void;
};

/** One option row: the label on the left, its icon on the right. */
export function OptionView({
  type,
  icon,
  onClick,
}: {
  /**
   * Shown as the label just as it stands; it selects no behaviour, which comes from `onClick`
   * alone.
   */
  type: string;
  icon: ImageSourcePropType;
  onClick: () => void;
}) {
  return (
    <Pressable style={styles.option} onPress={onClick} accessibilityRole="button">
      <Text style={styles.optionText}>{type}</Text>
      <Image source={icon} style={styles.optionIcon} />
    </Pressable>
  );
}

/** The pop-up with a message's actions, next to the touch that called it up. */
export function MessageAction({
  isVisible,
  selectedMsg,
  modalPosition,
  closeModal,
  replyToMessage,
  onSelectForward,
}: MessageActionProps) {
  if (!isVisible) return null;
  // With no message selected the callbacks still receive a string, '0'. Only null and undefined
  // are replaced by `??`; other ids pass through unchanged.
  const id = selectedMsg?.chatMessageId ?? '0';
  // One answer governs both the text in the preview and the Copy row, so a message judged to have
  // no text shows neither and offers just Reply and Forward.
  const withText = hasText(selectedMsg ?? {});
  const onCopy = async () => {
    // The text is taken before the wait below, so a change of selection in the meantime does not
    // alter what is copied.
    const text = typeof selectedMsg?.message === 'string' ? selectedMsg.message : '';
    // A clipboard that refuses leaves nothing to undo; the pop-up closes either way.
    await copyText(text).catch(() => undefined);
    // Copy is the one row that closes the pop-up itself. Reply and Forward leave that to the
    // caller, whose `isVisible` decides when it goes.
    closeModal();
  };
  // The backdrop comes first so that the cards lie above it. The holder is `box-none` and the
  // preview card `none`, so a touch on the preview or in the gap between the cards falls through
  // to the backdrop and closes the pop-up; the card with the options takes its own touches.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeModal}
        accessibilityLabel="Close the message actions"
        testID="message-action-backdrop"
      >
        <BlurBackdrop />
      </Pressable>
      <Animated.View
        style={[styles.holder, { left: modalPosition.x, top: modalPosition.y }]}
        pointerEvents="box-none"
        testID="message-action"
      >
        <View style={[styles.card, styles.messageCard]} pointerEvents="none">
          <Text style={styles.name} numberOfLines={1}>
            {selectedMsg?.fullName ?? ''}
          </Text>
          {withText ? (
            <Text style={styles.text} numberOfLines={2}>
              {String(selectedMsg?.message)}
            </Text>
          ) : null}
          {selectedMsg?.imageUrl ? (
            <Image source={{ uri: selectedMsg.imageUrl }} style={styles.picture} />
          ) : null}
          <Text style={styles.time}>{selectedMsg ? messageTimeText(selectedMsg) : ''}</Text>
        </View>
        <View style={styles.card} role="menu">
          <OptionView type="Reply" icon={IMAGES.replyIcon} onClick={() => replyToMessage(id)} />
          {withText ? (
            <OptionView type="Copy" icon={IMAGES.copy} onClick={() => void onCopy()} />
          ) : null}
          <OptionView type="Forward" icon={IMAGES.forward} onClick={() => onSelectForward(id)} />
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The card's left margin shifts it away from the touch: with a position x of 100, its left edge
 * lies at 120 and its right edge at 270.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  card: {
    width: 150,
    marginLeft: 20,
    marginBottom: 10,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  messageCard: { paddingVertical: 8 },
  name: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.6), color: COLORS.purple },
  text: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.5),
    color: COLORS.black,
    width: wp(25),
    marginTop: 2,
  },
  picture: { width: hp(4), height: hp(4), borderRadius: 4, marginTop: 4 },
  time: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.16),
    color: COLORS.grayScaleTab,
    textAlign: 'right',
    marginTop: 2,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  optionText: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.7), color: COLORS.black },
  optionIcon: { width: hp(2.8), height: hp(2.8), resizeMode: 'contain' },
});
