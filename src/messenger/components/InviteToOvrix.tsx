/*
 * Shows an invitation panel with a QR picture and passes a ready-made message with the store
 * address to the platform's share function. The button starts onShare and does not wait for it; a
 * failed share comes back to the user as an alert. Going back is left to the parent through the
 * callback.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { shareContent } from '@/platform/share';
import { appConfig } from '@/services/appConfig';
import { Button } from '@/ui/components/Button';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

/**
 * Both the arrow and the title beside it call this. Without it the panel still renders and those
 * presses do nothing.
 */
export type InviteToOvrixProps = { onClickBack?: () => void };

/** Hands the invitation with the store address to the system share sheet. */
export async function onShare(): Promise<void> {
  const url = appConfig.APP_STORE_URL;
  // A rejected share is caught here, which is why the button can drop the returned promise without
  // leaving an unhandled rejection.
  try {
    // The address goes in twice, once inside the message and once as its own field, so the message
    // still carries the link wherever only its text is used.
    await shareContent({
      title: 'App link',
      message: `Please install this app and stay safe , AppLink :${url}`,
      url,
    });
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // before it is shown.
    const message = error instanceof Error ? error.message : String(error);
    showAlert(message);
  }
}

/** The invite panel: an invitation, the QR picture and "Share via link". */
export function InviteToOvrix({ onClickBack }: InviteToOvrixProps) {
  return (
    <View style={styles.panel} testID="invite-to-ovrix">
      <View style={styles.backRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClickBack}
        >
          <Image source={IMAGES.backWhite} resizeMode="contain" style={styles.back} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onClickBack}>
          <Text style={styles.backText}>{Strings.invite_to_OVRIX}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.heading}>{Strings.invite_your_friends}</Text>
      <Text style={styles.text}>{Strings.share_oVRIX_app_to_your_friends}</Text>
      <Image source={IMAGES.qr} resizeMode="contain" style={styles.qr} />
      <Button
        title={Strings.share_via_link}
        icon={IMAGES.shareIcon}
        onPress={() => void onShare()}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

export default InviteToOvrix;

/**
 * The panel centres its children; the back row stretches instead, so that the arrow and its title
 * start at the left edge. The button swaps the colours of the panel, white with purple text, to
 * stand out from the purple background.
 */
const styles = StyleSheet.create({
  panel: {
    height: hp(80),
    width: wp(100),
    backgroundColor: COLORS.purple,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: wp(5),
  },
  backRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    marginTop: hp(2.5),
  },
  back: { width: hp(2.4), height: hp(2.4) },
  backText: { color: COLORS.white, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.9) },
  heading: {
    marginTop: hp(5),
    color: COLORS.white,
    textAlign: 'center',
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(2.6),
  },
  text: {
    marginTop: hp(1.5),
    color: COLORS.white,
    textAlign: 'center',
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
  },
  qr: { width: hp(30), height: hp(30), marginTop: hp(4) },
  // A row puts the share icon beside the title rather than above it.
  button: { marginTop: hp(5), backgroundColor: COLORS.white, flexDirection: 'row' },
  buttonText: { color: COLORS.purple },
});
