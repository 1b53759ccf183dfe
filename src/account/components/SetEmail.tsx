/*
 * Asks for an e-mail address, checks its shape locally and then asks the server whether it is
 * available before handing it on. The field keeps the text as typed, while the trimmed form is
 * what gets tested, sent and passed to sendEmailPress. Errors of shape, or from the host, appear
 * at the field; an empty field and the server's answers appear in a message below, with links to
 * login and password reset where the host supplies moveToNext.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { appConfig } from '@/services/appConfig';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { IMAGES, Strings } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import {
  SOMETHING_WENT_WRONG,
  useReportFailure,
  failureMessage,
  useCheckEmailAvailability,
} from '../requests';
import { EMAIL_PATTERN, lowerFirst } from '../validation';
import { stepStyles as s } from './signupSteps.styles';

type Props = {
  values?: { email?: string };
  /** The address, once the server has not refused it. */
  sendEmailPress: (email: string) => void;
  /**
   * Receives the text as it stands in the field, untrimmed and possibly malformed, unlike
   * sendEmailPress.
   */
  onPressHeader: (email: string) => void;
  moveToNext?: (kind: 'login' | 'reset', email: string) => void;
  /** The host's own error text, shown ahead of the address rule. */
  error?: string;
  setErrMsg?: (text: string) => void;
};

/** Step 2, and the change-address form of the confirmation step. */
export function SetEmail({
  values,
  sendEmailPress,
  onPressHeader,
  moveToNext,
  error,
  setErrMsg,
}: Props) {
  const report = useReportFailure();
  const availability = useCheckEmailAvailability();
  const [email, setEmail] = useState(values?.email ? values.email : '');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  useBrowserBack(() => onPressHeader(email));
  // Blanks around a pasted address are not part of it.
  const address = email.trim();
  const wellFormed = EMAIL_PATTERN.test(address);
  // An empty host error falls through to the shape rule because of ||. An empty field is not
  // flagged here; press answers it instead.
  const fieldError = error || (email !== '' && !wellFormed ? Strings.enter_valid_email : undefined);

  // Both messages concern the former text, so any edit clears them, the host's through setErrMsg.
  const change = (text: string) => {
    setEmail(lowerFirst(text));
    setErrMsg?.('');
    setMessage('');
  };

  const check = async () => {
    Keyboard.dismiss();
    setMessage('');
    setBusy(true);
    try {
      // The address is fixed when the button is pressed, so the one handed on below is the one the
      // server was asked about, even if the field is edited while waiting.
      const answer = await availability.mutateAsync({ data: { email: address } });
      setBusy(false);
      // Only an explicit false refuses. An answer with no success field, or no answer body, lets
      // the address through.
      if (answer?.success === false) {
        setMessage(typeof answer.message === 'string' ? answer.message : '');
      } else {
        sendEmailPress(address);
      }
    } catch (failure) {
      setBusy(false);
      // The failure's own message wins, and the fixed text stands in when there is none. The
      // failure is also reported, under the name of the configured request.
      setMessage(failureMessage(failure) ?? SOMETHING_WENT_WRONG);
      report(failure, appConfig.CHECK_EMAIL_AVAILABILITY);
    }
  };

  const press = () => {
    // The keyboard's done key calls this too, so the guard keeps a second request from starting
    // while one is running.
    if (busy) return;
    if (address === '') setMessage(Strings.enter_email);
    else if (wellFormed) void check();
  };

  // Returns a handler for the given kind. Login is passed an empty address; reset is passed the
  // trimmed one.
  const link = (kind: 'login' | 'reset') => () =>
    moveToNext?.(kind, kind === 'login' ? '' : address);

  return (
    <>
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={() => onPressHeader(email)}
        headerText={Strings.whats_your_email}
        description={Strings.we_send_you_a_verification_link_via_email_to_confirm_your_account}
      />
      <View style={s.fields}>
        <FormTextInput
          placeHolder={Strings.enter_email}
          value={email}
          onChange={change}
          keyBoardOptions="email-address"
          autoCapitalize="none"
          error={fieldError}
          returnKeyType="done"
          onSubmitEditing={press}
        />
      </View>
      {message !== '' ? (
        <TextView style={s.inlineMessage} testID="email-message">
          {message}
          {/* The links only where the host can follow them (not when changing an address). */}
          {moveToNext ? (
            <>
              {' Please'}
              <TextView style={[s.inlineMessage, s.underline]} onPress={link('login')} role="link">
                {' login here '}
              </TextView>
              or
              <TextView style={[s.inlineMessage, s.underline]} onPress={link('reset')} role="link">
                {' reset password.'}
              </TextView>
            </>
          ) : null}
        </TextView>
      ) : null}
      <MoveableButton onPress={press} />
      {busy ? <Loader /> : null}
    </>
  );
}
