/*
 * Takes an email address and asks the server to start a password reset. The typed text is trimmed
 * and checked locally first, and a failed check stops before any request. An accepted answer is
 * stored and leads to the passcode screen, an answer without success leads to the error screen,
 * and a thrown failure stays here as the field's error and is logged. The button and the
 * keyboard's send key share one handler, which a lock keeps from running twice at once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { hp, IMAGES, Strings } from '@/ui/theme';

import { ContactSupport } from '../passwordReset/ContactSupport';
import { requestResetPassword, storeResetAnswer } from '../passwordReset/requests';
import { failureMessage, useReportFailure } from '../requests';
import { validateForgotPasswordForm, type ForgotPasswordErrors } from '../passwordReset/rules';
import { lowerFirst } from '../validation';
import { resetStyles as styles } from './passwordReset.styles';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'forgotPassword'>;

export function ForgotPassword() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'forgotPassword'>>();
  const report = useReportFailure();
  const reset = requestResetPassword();
  // The route's email only seeds the field on first mount; later parameter changes do not
  // overwrite what was typed.
  const [email, setEmail] = useState(() => route.params?.email || '');
  const [errors, setErrors] = useState<ForgotPasswordErrors>({});
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is only seen after the next render. Two quick submits
  // could both read busy as false, but the second finds this lock set.
  const sending = useRef(false);

  const sendEmail = async () => {
    if (sending.current) return;
    // Blanks around a pasted or completed address are not part of it.
    const address = email.trim();
    // The check gets the trimmed address, so a field of blanks counts as empty and gives "Enter
    // Email". Storing the result even when it has no error also clears an earlier message.
    const found = validateForgotPasswordForm({ email: address });
    setErrors(found);
    if (found.email) return;
    Keyboard.dismiss();
    sending.current = true;
    setBusy(true);
    try {
      const answer = await reset.mutateAsync({ data: { email: address } });
      if (answer?.success === true) {
        // Storage is written before navigating, so the id and time limit are in place when the
        // next screen mounts.
        storeResetAnswer(answer);
        navigation.navigate(ROUTE_NAMES.verifyEmail, { email: address });
      } else {
        navigation.navigate(ROUTE_NAMES.forgotPasswordErr);
      }
    } catch (error) {
      // Without a message from the server the field's error becomes an empty string, which
      // replaces any earlier text.
      setErrors({ email: failureMessage(error) ?? '' });
      report(error, appConfig.RESET_PASSWORD);
    } finally {
      // Runs after success, refusal and failure alike. This screen stays in the stack beneath the
      // one navigated to, so without the release a member coming back could not send again.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : hp(3)}
    >
      <KeyboardDismissArea style={styles.flex}>
        <View style={styles.flex}>
          <View style={styles.content}>
            <TextCommon
              image={IMAGES.backArrow}
              backText={Strings.sign_in}
              onPressImage={() => navigation.goBack()}
              headerText={Strings.reset_password}
              description={Strings.please_enter_your_account}
            />
            <View style={styles.fields}>
              <FormTextInput
                placeHolder="Email"
                value={email}
                onChange={(text: string) => setEmail(lowerFirst(text))}
                keyBoardOptions="email-address"
                autoCapitalize="none"
                error={errors.email}
                returnKeyType="send"
                onSubmitEditing={() => void sendEmail()}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.rowText}>{Strings.link_is_not_arriving}</Text>
              <ContactSupport />
            </View>
          </View>
          <MoveableButton title="Send" onPress={sendEmail} loading={busy} />
          {busy ? <Loader /> : null}
        </View>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}
