/*
 * Renders the email and password form and turns the server's answer into a session, a jump into
 * the sign-up wizard or an error text. `submit` validates, sends the request and passes the answer
 * to `sortAnswer`, which hands a signed-in one on to `saveDataMoveToHome`. The session goes to
 * storage first and is then announced through the store. A request that fails is reported without
 * a message on screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { onLoginSuccess } from '@/app/onConnectionSlice';
import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { GetChatListSlice } from '@/messenger/slices';
import { showAlert } from '@/platform/alert';
import { logLoginEvents } from '@/platform/analytics';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { hp, IMAGES, Strings } from '@/ui/theme';

import { useLoginAPI, useReportFailure, type LoginResult } from '../requests';
import { styles } from './SignIn.styles';
import { EMAIL_PATTERN, lowerFirst, validateSignInForm, type SignInErrors } from '../validation';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'signIn'>;

/**
 * Both texts are compared strictly with the server's message. If the wording changes on one side,
 * the user gets an error text in place of the wizard.
 */
const NOT_ACTIVATED = 'Account is not activated yet.';
const PROFILE_MISSING = 'Account profile is not completed';

export function SignIn() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const report = useReportFailure();
  const login = useLoginAPI();
  // Read on every render, but `useState` uses its argument on the first one only, so a later
  // change in storage does not overwrite what is typed.
  const saved = storage.getSavedCredentials();
  const [email, setEmail] = useState(saved?.email ?? '');
  const [password, setPassword] = useState(saved?.password ?? '');
  const [errors, setErrors] = useState<SignInErrors>({});
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // A ref changes at once, while `loading` keeps its old value until the next render. Two quick
  // presses would both pass a check on the state.
  const busy = useRef(false);

  // Controls the button only. The keyboard's "go" key calls `submit` directly, which is why
  // `submit` validates again.
  const formIncomplete =
    email.trim() === '' || !EMAIL_PATTERN.test(email.trim()) || password.trim() === '';

  // Everything is stored before `onLoginSuccess` is dispatched, so code that reacts to the flag
  // already finds the token and the user.
  const saveDataMoveToHome = (answer: LoginResult) => {
    // `!= null` covers both null and undefined: 101 becomes "101", a missing id becomes "0".
    const customerId = answer.customerId != null ? String(answer.customerId) : '0';
    storage.setUserId(customerId);
    storage.setUserDetails({
      firstName: answer.firstName,
      lastName: answer.lastName,
      profileImageUrl: answer.profileImageUrl,
      userName: answer.profileCode,
      maxDocumentSize: answer.maxDocumentSize,
      maxImageSize: answer.maxImageSize,
      isProUser: answer.isProUser,
    });
    storage.setToken(answer.token);
    storage.setRefreshToken(answer.refreshToken);
    storage.setIsLoggedIn(true);
    setLoading(false);
    dispatch(onLoginSuccess(true));
    // Drops the chats an earlier session may have left in the store.
    dispatch(GetChatListSlice.actions.resetGetChatResponse());
    logLoginEvents({
      id: customerId,
      item: `${answer.firstName} ${answer.lastName}`,
      email,
    });
  };

  // The web view time and the credentials are written for every answer, before it is sorted, so
  // they remain after a refusal too.
  const sortAnswer = (answer: LoginResult) => {
    // Null, undefined and an empty text fall back to the configured time. A number is kept as
    // text, so 5000 is stored as "5000" and 0 as "0".
    storage.setWebViewErrorTime(
      answer.webviewAlertErrorTime != null && answer.webviewAlertErrorTime !== ''
        ? String(answer.webviewAlertErrorTime)
        : appConfig.MAX_LOADING_TIME,
    );
    storage.setLoginCredentials({ email, password });
    if (answer.isLoggedIn === true) {
      saveDataMoveToHome(answer);
      return;
    }
    // Reached by answers that are not signed in. The wizard redirects rely on this too, as the
    // account exists before it is finished.
    storage.setUserId(answer.customerId != null ? String(answer.customerId) : '0');
    const { isEmailActivated, isProfileCompleted, message } = answer;
    // Flags and message must agree, and the strict comparison means a missing flag does not
    // redirect. An activated email with this message, for instance, ends in the last branch as an
    // error text.
    if (isEmailActivated === false && isProfileCompleted === false && message === NOT_ACTIVATED) {
      storage.setAccountStatus('ACCOUNTACTIVATED');
      // The confirmation step names this address and resends the link to it.
      storage.setStep1Data({ ...(storage.getStep1Data() ?? {}), email });
      showAlert(message, undefined, [{ text: 'OK' }]);
      // `replace` takes the form off the stack, so going back from the wizard does not lead to it.
      navigation.replace(ROUTE_NAMES.signup, { status: 'ACCOUNTACTIVATED' });
    } else if (
      isEmailActivated === true &&
      isProfileCompleted === false &&
      message === PROFILE_MISSING
    ) {
      storage.setAccountStatus('PROFILENOTCREATED');
      showAlert(message, undefined, [{ text: 'OK' }]);
      navigation.replace(ROUTE_NAMES.signup, { status: 'PROFILENOTCREATED' });
    } else {
      // Only a text can be shown; anything else from the server gets the fixed text.
      setErrorText(
        typeof message === 'string' && message !== '' ? message : 'User/Password is wrong',
      );
    }
  };

  const submit = async () => {
    if (busy.current) return;
    // Removes the refusal of the previous attempt, which would otherwise stand beside the new
    // field errors.
    setErrorText('');
    const found = validateSignInForm({ email, password });
    setErrors(found);
    // Validation stops here before `busy` is set, so the next press is not blocked.
    if (found.email || found.password) {
      if (email !== '') passwordRef.current?.focus();
      return;
    }
    Keyboard.dismiss();
    busy.current = true;
    setLoading(true);
    try {
      const answer = await login.mutateAsync({ email, password, appVersion: appConfig.EDITION });
      // An empty answer becomes an object without fields, which ends in the fixed error text
      // instead of throwing.
      sortAnswer(answer ?? {});
    } catch (error) {
      // The server may echo what was typed: the report must not carry the password.
      report(error, appConfig.LOGIN, [password]);
    } finally {
      // Released after success, refusal and failure alike; left set, it would make `submit` ignore
      // all later presses.
      busy.current = false;
      setLoading(false);
    }
  };

  // When this is the first route there is nothing to go back to, so onboarding takes its place.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ROUTE_NAMES.onBoarding);
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? hp(3) : 0}
    >
      <KeyboardDismissArea style={styles.flex}>
        <View style={styles.flex} testID="signIn">
          <View style={styles.content}>
            <TextCommon
              image={IMAGES.close}
              onPressImage={close}
              headerText="Sign in"
              description={Strings.enter_your_email_and_pwd_below}
            />
            <View style={styles.fields}>
              <FormTextInput
                placeHolder="Email"
                value={email}
                onChange={(text: string) => setEmail(lowerFirst(text))}
                keyBoardOptions="email-address"
                autoCapitalize="none"
                error={errors.email}
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <FormTextInput
                ref={passwordRef}
                placeHolder="Password"
                value={password}
                onChange={setPassword}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                error={errors.password}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
                icons={showPassword ? IMAGES.eyeOpen : IMAGES.eyeClose}
                changeIcons={() => setShowPassword((shown) => !shown)}
              />
            </View>
            <Text style={styles.errorText} testID="signIn-error">
              {errorText}
            </Text>
            <Pressable
              style={styles.forgot}
              onPress={() => navigation.navigate(ROUTE_NAMES.forgotPassword)}
            >
              <Text style={styles.forgotText}>Forgot password?</Text>
            </Pressable>
          </View>
          <MoveableButton
            title={Strings.sign_in}
            onPress={submit}
            haveError={formIncomplete}
            loading={loading}
            testID="signIn-submit"
          />
          {loading ? <Loader /> : null}
        </View>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}
