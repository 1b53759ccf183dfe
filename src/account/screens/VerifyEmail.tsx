/*
 * Takes a password reset from the mailed passcode to the new-password screen, with a detour for
 * correcting the address. One component switches between three views: the passcode boxes, a notice
 * that a confirmation link was sent, and the address form. A correct passcode navigates on with
 * the address and code. A changed address leads to the link view, where Next checks the
 * confirmation, requests a fresh passcode and returns to the boxes. The views share one address,
 * one message and one busy flag.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { CodeInput } from '@/platform/CodeInput';
import { appConfig } from '@/services/appConfig';
import { Button } from '@/ui/components/Button';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { TextCommon } from '@/ui/components/TextCommon';
import { COLORS, IMAGES, Strings } from '@/ui/theme';

import { SetEmail } from '../components/SetEmail';
import { ContactSupport } from '../passwordReset/ContactSupport';
import { requestResetPassword, storeResetAnswer, validateOtp } from '../passwordReset/requests';
import { PASSCODE_LENGTH, isCompletePasscode, passcodeAsNumber } from '../passwordReset/rules';
import {
  failureMessage,
  useReportFailure,
  useAddressChange,
  useConfirmationCheck,
} from '../requests';
import { verifyStyles as styles } from './VerifyEmail.styles';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'verifyEmail'>;
/**
 * `passcode` waits for the digits, `link` waits for a new address to be confirmed, and `form`
 * edits the address.
 */
type View3 = 'passcode' | 'link' | 'form';

/**
 * Falls back to an empty string, which the render treats as no message at all.
 */
const messageOf = (failure: unknown) => failureMessage(failure) ?? '';

/** The reset's second step: the mailed passcode, or a change of the address it went to. */
export function VerifyEmail() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'verifyEmail'>>();
  const report = useReportFailure();
  const check = validateOtp();
  const resend = requestResetPassword();

  // The route's address only seeds this state; later changes come from `updateEmailRequest`, and
  // each request reads the state, not the route.
  const [address, setAddress] = useState(() => route.params?.email ?? '');
  const [code, setCode] = useState('');
  const [view, setView] = useState<View3>('passcode');
  const [shownBefore, setShownBefore] = useState<View3>('passcode');
  // Stays undefined until the form is submitted or left, then holds the address last typed so a
  // reopened form receives it again.
  const [formValues, setFormValues] = useState<{ email?: string } | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Both hooks drive the same loader and message as the handlers below, so their progress and
  // failures appear in whichever view is open.
  const shown = { setBusy, setMessage };
  const changeAddress = useAddressChange(shown);
  const confirmed = useConfirmationCheck(shown);
  // The boxes start empty each time they show; the screen keeps the code typed before.
  const [boxes, setBoxes] = useState('');

  const checkIfOtpValidated = async () => {
    // Only six digits read as the number the check expects; anything else would send null.
    if (!isCompletePasscode(code)) return;
    setBusy(true);
    // The number drops leading zeros: "012345" is sent as 12345. The typed string therefore has to
    // travel on to the next screen, because the code cannot be rebuilt from the number.
    const sent = passcodeAsNumber(code);
    try {
      const answer = await check.mutateAsync({ data: { email: address, code: sent } });
      // Cleared before navigating, since this screen stays mounted under the next one and would
      // still show the loader on return.
      setBusy(false);
      if (answer?.success === true) {
        navigation.navigate(ROUTE_NAMES.setNewPassword, { email: address || '', code });
      }
    } catch (failure) {
      setBusy(false);
      setMessage(messageOf(failure));
      // An echo may hold the code as typed or as the number sent.
      report(failure, appConfig.VERIFY_OTP, [code, sent]);
    }
  };

  const updateEmailRequest = async (email: string) => {
    // Only an address the server took replaces the one shown and the one kept.
    const answer = await changeAddress(email);
    // A falsy answer means the change did not go through: the form stays open and the old address
    // remains in use.
    if (!answer) return;
    setAddress(email);
    // With the server message "Email updated" this reads "Email updated. Please click on the link
    // and verify to verify".
    setMessage(`${answer.message ?? ''}. Please click on the link and verify to verify`);
    setView('link');
  };

  // Requests a passcode for the current address. Success stores the answer, empties the boxes and
  // returns to them; an answer without success opens the error screen, while a thrown failure
  // stays here with its message and is reported. Each path lowers the busy flag, but none raises
  // it.
  const createSendOtpRequest = async () => {
    try {
      const answer = await resend.mutateAsync({ data: { email: address || '' } });
      if (answer?.success === true) {
        storeResetAnswer(answer);
        setBoxes('');
        setView('passcode');
        setMessage('');
      } else {
        navigation.navigate(ROUTE_NAMES.forgotPasswordErr);
      }
      setBusy(false);
    } catch (failure) {
      setBusy(false);
      setMessage(messageOf(failure));
      report(failure, appConfig.RESET_PASSWORD);
    }
  };

  // A failed check is shown, never reported.
  const checkEmailVerifiedRequest = async () => {
    // The order matters: a passcode is requested only after the server confirms the address,
    // otherwise it could go to an unconfirmed mailbox.
    if (await confirmed()) await createSendOtpRequest();
  };

  const openForm = () => {
    // The link that calls this is drawn only outside the form, so the remembered view is
    // `passcode` or `link` and Back cannot lead to the form itself.
    setShownBefore(view);
    setView('form');
  };

  if (view === 'form') {
    return (
      <View style={styles.flex}>
        <View style={styles.formArea}>
          <SetEmail
            values={formValues}
            error={message}
            setErrMsg={setMessage}
            sendEmailPress={(email) => {
              setFormValues({ email });
              void updateEmailRequest(email);
            }}
            onPressHeader={(email) => {
              setFormValues({ email });
              setView(shownBefore);
            }}
          />
        </View>
        {busy ? <Loader /> : null}
      </View>
    );
  }

  const passcodeView = view === 'passcode';
  // In the link view Next is always enabled, as there is nothing to type; in the passcode view it
  // needs a complete code.
  const ready = !passcodeView || isCompletePasscode(code);
  return (
    <View style={styles.flex}>
      <KeyboardDismissArea style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={IMAGES.check} style={styles.picture} resizeMode="contain" />
          <TextCommon headerText={Strings.check_your_email} />
          {passcodeView ? (
            <Text style={styles.text}>
              {Strings.we_have_sent_a_code} <Text style={styles.highlight}>{address}</Text>.{' '}
              {Strings.add_otp_to_continue}
            </Text>
          ) : (
            <Text style={styles.text}>
              {Strings.we_have_sent_a_conf_link} <Text style={styles.highlight}>{address}</Text>.{' '}
              {Strings.please_click_on_link_req}
            </Text>
          )}
          {passcodeView ? (
            <CodeInput
              cellCount={PASSCODE_LENGTH}
              value={boxes}
              accessibilityLabel="Passcode"
              autoFocus
              onChange={(text) => {
                setBoxes(text);
                // A longer text changes the boxes but not the code, which keeps the last value
                // that fitted.
                if (text.length <= PASSCODE_LENGTH) setCode(text);
              }}
              rootStyle={styles.cells}
              renderCell={({ symbol, index, isFocused }) => (
                <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
                  <Text style={styles.cellText}>{symbol}</Text>
                </View>
              )}
            />
          ) : null}
          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          <Text style={styles.text}>
            {Strings.wrong_email}
            <Text style={styles.link} accessibilityRole="link" onPress={openForm}>
              {Strings.change_it}
            </Text>
          </Text>
          {passcodeView ? (
            <Text style={styles.text}>
              {Strings.otp_not_arrived}
              <ContactSupport />.
            </Text>
          ) : null}
          <View style={styles.spacer} />
          <Button
            title={Strings.next}
            disabled={!ready}
            style={{ backgroundColor: ready ? COLORS.purple : COLORS.default }}
            textStyle={{ color: ready ? COLORS.white : COLORS.placeholderTextColor }}
            onPress={() =>
              void (passcodeView ? checkIfOtpValidated() : checkEmailVerifiedRequest())
            }
          />
        </ScrollView>
      </KeyboardDismissArea>
      {busy ? <Loader /> : null}
    </View>
  );
}
