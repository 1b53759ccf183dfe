/*
 * Lets the member choose a new password and sends it with the code and email handed over by the
 * route. Every edit regrades the text, and the grade drives both the strength meter and the local
 * refusal on submit. An accepted change clears the saved sign-in password and replaces this screen
 * with the result; a failure is logged and may put the server's message under the field. The meter
 * and the error text share one place, so only one of them is visible at a time.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { COLORS, FONTS, hp, IMAGES, Strings, wp } from '@/ui/theme';

import { failureField, useChangePasswordRequest } from '../passwordReset/requests';
import { useReportFailure } from '../requests';
import { checkThePassword, newPasswordRefusal, type PasswordGrade } from '../passwordReset/rules';
import { resetStyles } from './passwordReset.styles';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'setNewPassword'>;

/** The colours of the meter's three bars per grade; undefined draws no bar. */
export const METER: Record<'none' | PasswordGrade, (string | undefined)[]> = {
  none: [undefined, undefined, undefined],
  'Incomplete Password': [COLORS.lightPink, undefined, undefined],
  'Basic Password': [COLORS.orange, COLORS.orange, COLORS.transparent],
  'Strong Password': [COLORS.green, COLORS.green, COLORS.green],
};

export function NewPassword() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'setNewPassword'>>();
  const report = useReportFailure();
  const change = useChangePasswordRequest();
  const [password, setPassword] = useState('');
  // Undefined only until the first edit. Emptying the field afterwards grades the empty text as
  // "Incomplete Password", so the meter then shows one pink bar, not none.
  const [grade, setGrade] = useState<PasswordGrade>();
  const [errorText, setErrorText] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Locks at once, before a render can show busy, so the button and the keyboard's done key cannot
  // start two requests.
  const sending = useRef(false);

  const onChange = (text: string) => {
    setPassword(text);
    // Grades the new text directly, because the password state in this closure still holds the
    // previous value. Typing the last character of "abcdefg1" moves the grade from incomplete to
    // basic.
    setGrade(checkThePassword(text));
    // An old refusal no longer applies to the edited text, and clearing it brings the meter back.
    setErrorText('');
  };

  const submit = async () => {
    if (sending.current) return;
    // Refusals return before the lock is taken, so nothing has to be released on that path.
    const refusal = newPasswordRefusal(password, grade);
    if (refusal) {
      setErrorText(refusal);
      return;
    }
    Keyboard.dismiss();
    sending.current = true;
    setBusy(true);
    // The request takes the code as text: "012345" passed as a string keeps its leading zero, and
    // a missing code becomes an empty string.
    const code = String(route.params?.code ?? '');
    try {
      // There is a single password field, so the confirmation repeats the same value.
      const answer = await change.mutateAsync({
        data: {
          code,
          email: route.params?.email ?? '',
          password,
          confirmPassword: password,
        },
      });
      if (answer?.success === true) {
        // The old password must not pre-fill sign-in, and the new one is never kept here.
        const saved = storage.getSavedCredentials();
        // The saved email is kept for sign-in, or left empty when nothing was saved.
        storage.setLoginCredentials({ email: saved?.email ?? '', password: '' });
        // Replacing drops this form from the stack, so going back from the result does not reopen
        // it.
        navigation.replace(ROUTE_NAMES.passwordResetResult);
      }
    } catch (error) {
      const message = failureField(error, 'message');
      // Only a body with success set to exactly false changes the field's error. Other failures,
      // such as a lost connection, leave the text as it was and are just logged.
      if (failureField(error, 'success') === false) {
        setErrorText(typeof message === 'string' ? message : '');
      }
      // Both values were part of the failed request, so they are named as secrets for the log to
      // leave out.
      report(error, appConfig.SET_NEW_PASSWORD, [password, code]);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  // Undefined entries draw nothing, while the transparent third bar of the basic grade is a real
  // view that takes up its width.
  const bars = METER[grade ?? 'none'];
  return (
    <KeyboardDismissArea style={resetStyles.flex}>
      <View style={resetStyles.flex}>
        <View style={resetStyles.content}>
          <TextCommon
            image={IMAGES.backArrow}
            backText={Strings.sign_in}
            onPressImage={() => navigation.goBack()}
            headerText={Strings.new_password}
            description={Strings.password_must_contain}
          />
          <View style={resetStyles.fields}>
            <FormTextInput
              placeHolder="Password"
              value={password}
              onChange={onChange}
              secureTextEntry={!shown}
              autoCapitalize="none"
              error={errorText}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              icons={shown ? IMAGES.eyeOpen : IMAGES.eyeClose}
              changeIcons={() => setShown((now) => !now)}
            />
          </View>
          {errorText === '' ? (
            <>
              <View style={styles.meter} accessibilityLabel="Password strength">
                {bars.map((colour, index) =>
                  colour === undefined ? null : (
                    <View
                      key={index}
                      testID={`meter-bar-${index + 1}`}
                      style={[styles.bar, { backgroundColor: colour }]}
                    />
                  ),
                )}
              </View>
              {grade ? <Text style={styles.grade}>{grade}</Text> : null}
            </>
          ) : null}
        </View>
        <MoveableButton title="Continue" onPress={submit} loading={busy} />
        {busy ? <Loader /> : null}
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Three bars of 30% leave 10% of the row, which space-between splits into two gaps of 5%. With
 * only two bars drawn, the second would move to the right edge; the transparent bar prevents that.
 */
const styles = StyleSheet.create({
  meter: {
    width: wp(90),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hp(1.5),
  },
  bar: { width: '30%', height: hp(0.5), borderRadius: hp(0.25) },
  grade: {
    color: COLORS.white,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.6),
    marginTop: hp(1),
  },
});
