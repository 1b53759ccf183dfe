/*
 * Draws a bottom sheet with one or two share choices and a cancel button. The parent owns the
 * visibility: the backdrop, the cancel button and the system's close request all call
 * `onClose(false)`, and the sheet stays up until `isVisible` turns false. Pressing a choice runs
 * that choice's callback and nothing else, so the parent must also close the sheet from there if
 * it should go away.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shareMediaLabels } from '@/conversation/chatInfo';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

export type ShareMediaProps = {
  isVisible?: boolean;
  onShareMedia?: () => void;
  onShareAllMedia?: () => void;
  onClose?: (flag?: boolean) => void;
  /** The number of attachments of the message on view. */
  total?: number;
};

/** Asks whether to share the attachment on view or all of the message's attachments. */
export function ShareMedia({
  isVisible,
  onShareMedia,
  onShareAllMedia,
  onClose,
  total,
}: ShareMediaProps) {
  // A missing `isVisible` counts as hidden. The modal is then not mounted at all, which is why
  // `visible` is simply fixed on below.
  if (!isVisible) return null;
  // A missing, NaN or infinite `total` is passed on as 0. The second label may be absent, and the
  // option for sharing everything is then left out.
  const [one, all] = shareMediaLabels(Number.isFinite(total) ? (total as number) : 0);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose?.(false)}>
      <Pressable style={styles.backdrop} onPress={() => onClose?.(false)} testID="share-backdrop" />
      <View style={styles.group}>
        <View style={styles.card}>
          <Option label={one} onPress={onShareMedia} />
          {all ? <Option label={all} onPress={onShareAllMedia} /> : null}
        </View>
        <Pressable style={styles.cancel} onPress={() => onClose?.(false)} role="button">
          <Text style={styles.cancelLabel}>{Strings.cancel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The wrapper keeps the press event from the callback and makes a missing callback a press without
 * effect.
 */
function Option({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable style={styles.option} onPress={() => onPress?.()} role="button">
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

export default ShareMedia;

/**
 * The backdrop's `flex: 1` takes all the height the group leaves, which pushes the card and the
 * cancel button to the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  group: { alignItems: 'center', marginBottom: hp(2.5) },
  card: { width: wp(90), backgroundColor: COLORS.white, borderRadius: 16, overflow: 'hidden' },
  option: {
    height: hp(6.1),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.textcolor,
  },
  optionLabel: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.9), color: COLORS.purple },
  cancel: {
    width: wp(90),
    height: hp(6.1),
    marginTop: hp(1),
    backgroundColor: COLORS.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.9), color: COLORS.grayscale },
});
