/*
 * Keeps the user on this step until the server says the address is confirmed. A countdown blocks
 * the resend button, and `address` is both the text shown and the target of resends. The change
 * and confirmation hooks share this component's loader and message through `shown`. While
 * `changing` is set, the address form replaces the whole view; a successful change returns here
 * and restarts the countdown.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { Button } from '@/ui/components/Button';
import { Loader } from '@/ui/components/Loader';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, Strings, hp } from '@/ui/theme';

import {
  failureText,
  useResendEmail,
  useReportFailure,
  useAddressChange,
  useConfirmationCheck,
} from '../requests';
import { openSupportMail } from '../passwordReset/ContactSupport';
import { SetEmail } from './SetEmail';

/** Seconds before the link may be mailed again. */
export const RESEND_WAIT_S = 60;

const two = (n: number) => String(n).padStart(2, '0');

/** "Resend in 01:00s" for 60 seconds left. */
export function resendTitle(seconds: number): string {
  // For 75 seconds the minutes are floor(75 / 60) = 1 and the rest is 15, giving "Resend in
  // 01:15s"; at 0 the title becomes the resend label.
  return seconds > 0
    ? `Resend in ${two(Math.floor(seconds / 60))}:${two(seconds % 60)}s`
    : 'Resend Confimation link';
}

/** Step 8: the link was mailed; resend it, change the address, or go on once it is confirmed. */
export function EmailVerification({ onVerifyEmail }: { onVerifyEmail: () => void }) {
  const report = useReportFailure();
  const resend = useResendEmail();
  const [countdown, setCountdown] = useState(RESEND_WAIT_S);
  // Storage is read once, on mount; without saved step 1 data the address starts as empty text.
  const [address, setAddress] = useState(() => storage.getStep1Data()?.email ?? '');
  const [changing, setChanging] = useState(false);
  // Holds the last text entered in the address form, so reopening the form brings it back even if
  // it was never accepted.
  const [formValues, setFormValues] = useState<{ email?: string } | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const shown = { setBusy, setMessage };
  const changeAddress = useAddressChange(shown);
  const confirmed = useConfirmationCheck(shown, appConfig.CHECK_IF_EMAIL_VERIFIED);

  // Each change of the countdown sets a single one-second timer, and the cleanup cancels the old
  // one, so a restart at 60 never leaves two running. At 0 no timer is set.
  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  const updateEmailRequest = async (email: string) => {
    // Only an address the server took is shown and used for resends.
    if (!(await changeAddress(email))) return;
    setAddress(email);
    setChanging(false);
    // The new address gets a full wait of its own before a resend.
    setCountdown(RESEND_WAIT_S);
  };

  const resendLinkRequest = async () => {
    setBusy(true);
    try {
      const answer = await resend.mutateAsync({ data: { email: address } });
      setBusy(false);
      // Only an explicit success restarts the wait; after any other answer the countdown stays at
      // 0 and the button can be pressed again.
      if (answer?.success === true) setCountdown(RESEND_WAIT_S);
    } catch (failure) {
      // The loader is cleared on this path too, or it would stay over the screen after a failure.
      setBusy(false);
      setMessage(failureText(failure));
      report(failure, appConfig.RESEND_VERIFICATION_EMAIL);
    }
  };

  const checkEmailVerifiedRequest = async () => {
    // Without a confirmation the user simply stays on this step.
    if (await confirmed()) onVerifyEmail();
  };

  // This early return comes after all the hooks, so their order is the same in both views; the
  // countdown also keeps running behind the form.
  if (changing) {
    return (
      <>
        <SetEmail
          values={formValues}
          error={message}
          setErrMsg={setMessage}
          sendEmailPress={(email) => {
            // The text is kept before the request goes out, so a refused address is still in the
            // form, which stays open.
            setFormValues({ email });
            void updateEmailRequest(email);
          }}
          onPressHeader={(email) => {
            // Going back keeps the draft for next time but leaves `address` as it was.
            setFormValues({ email });
            setChanging(false);
          }}
        />
        {busy ? <Loader /> : null}
      </>
    );
  }

  // One flag drives the disabled state and both colours, so the button turns purple just when it
  // can be pressed.
  const waiting = countdown > 0;
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextCommon headerText={Strings.check_your_email} />
        <TextView style={styles.text}>
          {Strings.we_have_sent_a_conf_link}
          <TextView style={[styles.text, styles.highlight]}>{address}</TextView>
          {'. '}
          {Strings.please_click_on_link_req}
        </TextView>
        <TextView style={styles.text}>
          {Strings.wrong_email}
          <TextView
            style={[styles.text, styles.purple]}
            role="link"
            onPress={() => setChanging(true)}
          >
            {Strings.change_it}
          </TextView>
        </TextView>
        <Button
          title={resendTitle(countdown)}
          disabled={waiting}
          onPress={() => void resendLinkRequest()}
          style={[styles.resend, { borderColor: waiting ? COLORS.grayscale : COLORS.purple }]}
          textStyle={{ color: waiting ? COLORS.grayscale : COLORS.purple }}
        />
        {message !== '' ? <TextView style={styles.error}>{message}</TextView> : null}
        <TextView style={styles.text}>
          {Strings.not_recieved_your_confirmation_email}
          <TextView style={[styles.text, styles.purple]} role="link" onPress={openSupportMail}>
            {Strings.support_mail}
          </TextView>
          .
        </TextView>
        <View style={styles.spacer} />
        <Button title={Strings.next} onPress={() => void checkEmailVerifiedRequest()} />
      </ScrollView>
      {busy ? <Loader /> : null}
    </>
  );
}

/**
 * `flexGrow` with the flexible spacer pushes the last button to the bottom when the content is
 * short; longer content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: hp(2.5), paddingBottom: hp(3) },
  text: {
    color: COLORS.grayscale,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.9),
    lineHeight: hp(2.8),
  },
  highlight: { color: COLORS.text_light, fontFamily: FONTS.proximaBold, fontWeight: '700' },
  purple: { color: COLORS.purple, fontWeight: '700' },
  resend: { backgroundColor: COLORS.black, borderWidth: 2 },
  error: { color: COLORS.error, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  spacer: { flex: 1 },
});
