/*
 * Confirms that a message was sent to the address from the route and runs a countdown that holds
 * the resend button disabled. One number of remaining seconds drives everything: whether the
 * button can be pressed, its label, and the colours. An effect lowers that number once a second
 * until it reaches zero, and pressing the enabled button sets it to the longer wait, which starts
 * the effect again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { COLORS, FONTS, hp, IMAGES, Strings } from '@/ui/theme';

import { resetStyles } from './passwordReset.styles';

/**
 * The first wait applies when the screen mounts, the later one after each press of the button.
 */
const FIRST_WAIT_S = 5;
const LATER_WAIT_S = 60;

/** "MM:SS" of a number of seconds. */
export function countdownText(seconds: number): string {
  // Pads to at least two digits: 5 gives "00:05", 60 gives "01:00" and 65 gives "01:05". Longer
  // values are not cut, so 6000 gives "100:00".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export function ForgotPasswordSucess() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'forgotPasswordSuccess'>>();
  // Missing route parameters leave the address blank instead of throwing.
  const email = route.params?.formValues?.email ?? '';
  const [seconds, setSeconds] = useState(FIRST_WAIT_S);
  // Derived from the seconds, not stored, so the two cannot disagree.
  const counting = seconds > 0;

  // Each change of the seconds schedules one timeout, and its tick causes the next run. At zero
  // the early return schedules nothing and the chain ends. The cleanup clears a pending timeout on
  // unmount or before the next run, so two ticks never overlap.
  useEffect(() => {
    if (!counting) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, counting]);

  const tint = counting ? COLORS.placeholderTextColor : COLORS.purple;
  return (
    <View style={resetStyles.result}>
      <View style={resetStyles.resultBody}>
        <Image source={IMAGES.check} style={resetStyles.resultPicture} resizeMode="contain" />
        <TextCommon headerText={Strings.check_your} styleHeader={resetStyles.resultHeader} />
        <Text style={[resetStyles.rowText, styles.centred]}>
          {Strings.we_have_sent} <Text style={styles.address}>{email}</Text>.{Strings.please_open}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={counting}
          onPress={() => setSeconds(LATER_WAIT_S)}
          style={[styles.resend, { borderColor: tint }]}
        >
          <Text style={[styles.resendText, { color: tint }]}>
            {counting ? `Resend in ${countdownText(seconds)}s` : 'Resend Message'}
          </Text>
        </TouchableOpacity>
        <View style={resetStyles.row}>
          <Text style={resetStyles.rowText}>{Strings.wrong_email}</Text>
          <Text style={resetStyles.link}>{Strings.change_it}</Text>
        </View>
        <View style={resetStyles.row}>
          <Text style={resetStyles.rowText}>
            {Strings.link_is_not_arriving}
            {Strings.contact_support}
          </Text>
        </View>
      </View>
      <MoveableButton
        title="Continue"
        style={{ backgroundColor: counting ? COLORS.default : COLORS.purple }}
        onPress={() => navigation.navigate(ROUTE_NAMES.setNewPassword)}
      />
    </View>
  );
}

/**
 * Holds just what this screen adds to the shared reset styles; the sizes are computed once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: hp(1) },
  address: { color: COLORS.purple, fontFamily: FONTS.proximaBold },
  resend: {
    marginTop: hp(3),
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: hp(1.2),
    paddingHorizontal: hp(3),
  },
  resendText: { fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
});
