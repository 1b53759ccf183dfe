/*
 * Runs the sign-up wizard as one screen: a step number picks which form is shown, and each form
 * gets its starting values from the wizard and hands its answers back through callbacks. Answers
 * collect in one state object that is changed through `update`, which also decides when the
 * current form is rebuilt. Two server calls split the flow: the account is created after the
 * password step once the check modal closes, and the profile after the address step. The profile
 * call reads the customer id from storage, so the account stage must have stored it by then. A
 * successful profile call stores the session and then marks the member as logged in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { onLoginSuccess } from '@/app/onConnectionSlice';
import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { GetChatListSlice } from '@/messenger/slices';
import { showAlert } from '@/platform/alert';
import { logSignUpEvents } from '@/platform/analytics';
import { filePart } from '@/platform/multipart';
import { appConfig } from '@/services/appConfig';
import { isRecord } from '@/services/records';
import { storage } from '@/services/storage';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { hp } from '@/ui/theme';

import { CaptcherCodeModal } from '../components/CaptcherCodeModal';
import { EmailVerification } from '../components/EmailVerification';
import { NewPassword, type PasswordForm } from '../components/NewPassword';
import { OnboardProgessBar } from '../components/OnboardProgessBar';
import { ProfileOptions } from '../components/ProfileOptions';
import { SelectProfession } from '../components/SelectProfession';
import { SetAge } from '../components/SetAge';
import { SetCurrentLocation } from '../components/SetCurrentLocation';
import { SetProfilePicture } from '../components/SetProfilePicture';
import { SelectName, type NameAnswer } from '../components/SelectName';
import { SetEmail } from '../components/SetEmail';
import { SetProfessionalName, type NameForm } from '../components/SetProfessionalName';
import {
  ACTIVATION_CODE,
  STEP,
  buildCreateProfileForm,
  entryStep,
  hasActorRole,
  toJobRoles,
  withoutPassword,
  type AddressRecord,
  type CreateAccountResult,
  type JobRole,
  type ProfileInputs,
  type SignupValues,
} from '../data';
import {
  useReportFailure,
  failureBody,
  useCreatAccountStep1API,
  useCreateAccountStep2API,
  useGetJobRoles,
} from '../requests';
import { styles } from './Signup.styles';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Signup'>;

type WizardState = {
  /**
   * Matched against `STEP` and also moved by plus or minus one, so the numeric order of the `STEP`
   * values is part of the flow.
   */
  currentStep: number;
  values?: SignupValues;
  profileInputs?: ProfileInputs;
  /**
   * Undefined until an answer arrives, and again after a failed request; both that and an empty
   * list make the next arrival at the job-role step ask the server.
   */
  jobRolesList?: JobRole[];
  /**
   * An empty string means there is no message to show on the password step.
   */
  haveErr: string;
  isModalVisible: boolean;
  loading: boolean;
  rolesLoading: boolean;
  /** Counts the real changes: each one shows the current step afresh from the wizard's values. */
  generation: number;
};

/**
 * `generation` is left out so that callers cannot set it; `update` alone works it out.
 */
type Patch = Partial<Omit<WizardState, 'generation'>>;

/** Plain records and lists compare by content; anything else (a picked file) by identity. */
function sameContent(a: unknown, b: unknown): boolean {
  // `Object.is` settles primitives and identical references, and treats NaN as equal to itself,
  // which `===` would not.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameContent(item, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  // The `key in b` test matters when a value is undefined: { a: undefined } and { b: 1 } both have
  // one key, but 'a' is absent from the second, so they differ.
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in b && sameContent(a[key], b[key]))
  );
}

/**
 * Class instances, and objects created without a prototype, fail this test, so `sameContent` falls
 * back on the identity check for them.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Falls back only for undefined, null and the empty string. Zero and false are kept: `text(0,
 * 'x')` gives '0', while `text('', 'x')` gives 'x'.
 */
const text = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/**
 * Copies just these eight fields, so anything else the address object carries stays out of the
 * profile inputs. A field missing from the address is copied as undefined and, once merged by
 * `withProfile`, replaces the value held before.
 */
const addressFields = (address: AddressRecord): AddressRecord => ({
  HouseNumber: address.HouseNumber,
  City: address.City,
  PostCode: address.PostCode,
  AddressLine1: address.AddressLine1,
  AddressLine2: address.AddressLine2,
  Latitude: address.Latitude,
  Longitude: address.Longitude,
  main_address: address.main_address,
});

export function Signup() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'Signup'>>();
  const dispatch = useAppDispatch();
  const report = useReportFailure();
  const status = route.params?.status ?? '';
  const data = route.params?.data ?? [];
  const createAccount = useCreatAccountStep1API();
  const createProfile = useCreateAccountStep2API();
  const jobRoles = useGetJobRoles();

  const [state, setState] = useState<WizardState>(() => ({
    currentStep: entryStep(status, data),
    haveErr: '',
    isModalVisible: false,
    loading: false,
    rolesLoading: false,
    generation: 0,
  }));
  // Holds the newest state outside rendering, so callbacks and awaited code do not work from the
  // values of an old render. It stays in step with `state` only because `update` writes both;
  // calling `setState` directly would leave it behind.
  const latest = useRef(state);
  // Shared by account creation and profile creation, so neither starts while the other is running.
  // A ref takes effect at once, whereas `state.loading` would still look false to a second tap
  // before the next render.
  const creating = useRef(false);

  // A step is shown afresh only when the wizard's state really changes: a setter called
  // with what the wizard already holds must not wipe what the member typed on the step.
  // `fresh: false` changes the state without showing the step afresh (the step clearing
  // the wizard's message that it shows itself); `refresh` shows it afresh without a change.
  const update = useCallback(
    (
      patch: Patch | ((s: WizardState) => Patch),
      { fresh = true, refresh = false }: { fresh?: boolean; refresh?: boolean } = {},
    ) => {
      const now = latest.current;
      const changes = typeof patch === 'function' ? patch(now) : patch;
      // Only keys present in the patch are compared. A key given as undefined still counts, so it
      // can clear a value that was set.
      const changed = (Object.keys(changes) as (keyof Patch)[]).some(
        (key) => !sameContent(now[key], changes[key]),
      );
      if (!changed && !refresh) return;
      // With `generation` at 3, a real change gives 4, the same change with `fresh: false` keeps
      // 3, and `refresh` gives 4 even if nothing differs.
      const next = {
        ...now,
        ...changes,
        generation: (changed && fresh) || refresh ? now.generation + 1 : now.generation,
      };
      // Written before `setState` so that a second `update` in the same handler builds on this one
      // instead of overwriting it.
      latest.current = next;
      setState(next);
    },
    [],
  );

  const { currentStep, values, profileInputs, jobRolesList } = state;
  // `currentStep` comes after the spread, so the target step wins over one in the patch. Answers
  // and step travel in a single update, so no render shows the new step with old answers.
  const goTo = (step: number, patch: Patch = {}) => update({ ...patch, currentStep: step });
  const next = (patch: Patch = {}) => update((s) => ({ ...patch, currentStep: s.currentStep + 1 }));
  const previous = (patch: Patch = {}) =>
    update((s) => ({ ...patch, currentStep: s.currentStep - 1 }));
  // Merges over the newest stored answers, not those of the last render, and lets the new ones
  // win. It only builds the object; nothing is stored until the result is passed to `update`.
  const withValues = (changes: SignupValues) => ({ ...(latest.current.values ?? {}), ...changes });
  const withProfile = (changes: ProfileInputs) => ({
    ...(latest.current.profileInputs ?? {}),
    ...changes,
  });

  // A later activation link while the wizard is open opens profile creation.
  // New route params show the step afresh, as a change of the wizard's own state does.
  const dataKey = JSON.stringify(data);
  // Tells the first run of the effect from later ones. On the first run the form has just been
  // mounted, so no forced refresh is needed. The effect depends on the serialized data because the
  // `[]` default is a new array on every render and would otherwise rerun it each time.
  const paramsShown = useRef(false);
  useEffect(() => {
    const first = !paramsShown.current;
    paramsShown.current = true;
    const patch =
      (JSON.parse(dataKey) as unknown[]).length > 0 ? { currentStep: STEP.profileIntro } : {};
    update(patch, { refresh: !first });
  }, [dataKey, status, update]);

  // Asked each time the job-role step is reached without a list, never again within one visit.
  const { mutateAsync: requestRoles } = jobRoles;
  useEffect(() => {
    // The list is read through the ref, so it need not be a dependency. When an answer or a
    // failure lands, the effect does not run again; after a failure the member has to leave the
    // step and return for another request.
    if (currentStep !== STEP.jobRoles || (latest.current.jobRolesList?.length ?? 0) > 0) return;
    update({ rolesLoading: true });
    requestRoles(undefined)
      .then((answer) => update({ rolesLoading: false, jobRolesList: toJobRoles(answer) }))
      .catch(() => update({ rolesLoading: false, jobRolesList: undefined }));
  }, [currentStep, update, requestRoles]);

  const createAccStep1Call = async (signup: SignupValues) => {
    // One account per solved check, however often it is closed.
    if (creating.current) return;
    // Set before the first await and released in `finally`, so a failed call leaves the member
    // able to try again.
    creating.current = true;
    update({ haveErr: '', loading: true });
    try {
      const answer: CreateAccountResult = (await createAccount.mutateAsync({ data: signup })) ?? {};
      storage.setLoginCredentials({ email: signup.email ?? '', password: signup.password ?? '' });
      storage.setUserDetails({
        maxDocumentSize: answer.maxDocumentSize,
        maxImageSize: answer.maxImageSize,
      });
      // Anything but a strict true only ends the loading state and leaves the member on the
      // current step.
      if (answer.isUserCreated === true) {
        storage.setUserId(text(answer.customerId, '0'));
        storage.setStep1Data(withoutPassword(signup));
        storage.setAccountStatus('ACCOUNTACTIVATED');
        update({
          loading: false,
          profileInputs: withProfile({ customerId: answer.customerId }),
          currentStep: STEP.emailConfirmation,
        });
      } else {
        update({ loading: false });
      }
    } catch (failure) {
      const body = failureBody(failure);
      // A body with `success` false is an answer about an existing sign-up, and decides where to
      // resume: an unverified email goes to email confirmation, a verified one without a profile
      // goes to the profile introduction, and the rest stays put with the message as `haveErr`.
      // Other failures just stop the loader and are reported.
      if (isRecord(body) && body.success === false) {
        const message = typeof body.message === 'string' ? body.message : '';
        storage.setStep1Data(withoutPassword(signup));
        // Needed on this path too: a resumed sign-up reaches the address step, where the customer
        // id is taken from storage.
        storage.setUserId(text(body.customerId, '0'));
        if (body.isEmailVerified === false) {
          update({ loading: false, currentStep: STEP.emailConfirmation });
          showAlert(message, undefined, [{ text: 'OK' }]);
        } else if (body.isEmailVerified === true && body.isProfileCompleted === false) {
          // Stored before the step changes, because the profile introduction reads this status
          // while rendering to decide whether to show its back button.
          storage.setAccountStatus('PROFILENOTCREATED');
          showAlert(message, undefined, [{ text: 'OK' }]);
          update({ loading: false, currentStep: STEP.profileIntro });
        } else {
          update({ loading: false, haveErr: message });
        }
      } else {
        update({ loading: false });
      }
      // The server may echo the values it was sent: the report must not carry the password.
      report(failure, appConfig.CREATE_ACCOUNT, [signup.password]);
    } finally {
      creating.current = false;
    }
  };

  // Takes the full profile as an argument instead of reading the state, which lets the caller add
  // the customer id for this request without keeping it in the wizard.
  const goToNext = async (profile: ProfileInputs) => {
    if (creating.current) return;
    creating.current = true;
    update({ haveErr: '', loading: true });
    try {
      const answer = await createProfile.mutateAsync({
        data: buildCreateProfileForm(profile, filePart),
      });
      const body = answer?.data;
      // Without a strict `success: true` nothing is stored and no login is dispatched; the address
      // step stays open.
      if (!isRecord(body) || body.success !== true) {
        update({ loading: false });
        return;
      }
      const customerId = text(body.customerId, '0');
      // Tokens, user id and details go into storage before the login is dispatched, so code
      // reacting to that login can already read them.
      storage.setToken(body.token);
      storage.setRefreshToken(body.refreshToken);
      storage.setIsLoggedIn(true);
      update({ loading: false });
      storage.setAccountStatus('COMPLETED');
      storage.setUserId(customerId);
      storage.setWebViewErrorTime(text(body.webviewAlertErrorTime, appConfig.MAX_LOADING_TIME));
      storage.setUserDetails({
        firstName: body.firstName,
        lastName: body.lastName,
        profileImageUrl: body.profileImageUrl,
        userName: body.profileCode,
        maxDocumentSize: body.maxDocumentSize,
        maxImageSize: body.maxImageSize,
      });
      dispatch(onLoginSuccess(true));
      // No chats of an earlier member may show for the new one.
      dispatch(GetChatListSlice.actions.resetGetChatResponse());
      logSignUpEvents(customerId);
    } catch (failure) {
      update({ loading: false });
      report(failure, appConfig.CREATE_PROFILE);
    } finally {
      creating.current = false;
    }
  };

  const savePassword = (form: PasswordForm) =>
    withValues({
      password: form.Password,
      isOver18: form.isOver18,
      activationCode: ACTIVATION_CODE,
    });

  // An explicit `same` wins; otherwise the stored choice is kept, and a choice not made yet counts
  // as the same name. So a stored false stays false on a plain press, undefined becomes true, and
  // the continue button forces true.
  const saveProfessional = (form: NameForm, same?: boolean) =>
    withValues({
      professionalFirstName: form.firstName,
      professionalLastName: form.secondName,
      isProfessionalSameAsBirth: same ?? latest.current.values?.isProfessionalSameAsBirth !== false,
    });

  // React discards a component when its key changes, so going from "2-4" to "2-5" rebuilds the
  // form from the wizard's values. Anything typed but not yet saved through a callback is lost at
  // that point.
  const stepKey = `${currentStep}-${state.generation}`;

  const renderStep = () => {
    switch (currentStep) {
      case STEP.names:
        return (
          <SelectName
            key={stepKey}
            values={values}
            onClose={() => navigation.goBack()}
            onPress={(answer: NameAnswer) => {
              const named = withValues({
                lastName: answer.secondName,
                firstName: answer.firstName,
                isProfessionalSameAsBirth: answer.isProfessionalSameAsBirth,
                professionalFirstName: answer.professionalFirstName ?? '',
                professionalLastName: answer.professionalLastName ?? '',
              });
              // A professional name equal to the birth name skips the professional-name step; the
              // back button of the email step makes the same choice in reverse.
              if (answer.isProfessionalSameAsBirth) goTo(STEP.email, { values: named });
              else next({ values: named });
            }}
          />
        );
      case STEP.professionalName:
        return (
          <SetProfessionalName
            key={stepKey}
            values={values}
            onPress={(form) => next({ values: saveProfessional(form) })}
            onPressContinue={(form) => next({ values: saveProfessional(form, true) })}
            onPressHeader={(form) => previous({ values: saveProfessional(form) })}
          />
        );
      case STEP.email:
        return (
          <SetEmail
            key={stepKey}
            values={values}
            sendEmailPress={(email) => next({ values: withValues({ email }) })}
            onPressHeader={(email) => {
              const saved = withValues({ email });
              // Tests against false, so an undefined choice also returns to the names step,
              // matching the default in `saveProfessional`.
              if (saved.isProfessionalSameAsBirth !== false) goTo(STEP.names, { values: saved });
              else previous({ values: saved });
            }}
            moveToNext={(kind, email) => {
              if (kind === 'login') navigation.navigate(ROUTE_NAMES.signIn);
              else navigation.navigate(ROUTE_NAMES.forgotPassword, { email });
            }}
          />
        );
      // The button saves the form and opens the check modal without sending anything. Saving first
      // matters twice: the request reads these values when the modal closes, and the form is
      // refilled from them when loading rebuilds it.
      case STEP.password:
        return (
          <NewPassword
            key={stepKey}
            values={values}
            haveErr={state.haveErr}
            setHaveErr={(haveErr) => update({ haveErr }, { fresh: false })}
            onPressButton={(form) => update({ values: savePassword(form), isModalVisible: true })}
            onPressHeader={(form) => previous({ haveErr: '', values: savePassword(form) })}
          />
        );
      case STEP.emailConfirmation:
        return (
          <EmailVerification
            key={stepKey}
            onVerifyEmail={() => {
              storage.setAccountStatus('COMPLETED');
              goTo(STEP.profileIntro);
            }}
          />
        );
      case STEP.profileIntro:
        // Going back resets the stack to the onboarding route alone, so the wizard cannot be
        // reached again by a back gesture.
        return (
          <ProfileOptions
            key={stepKey}
            onPress={() => next()}
            onPressHeader={() =>
              navigation.reset({ index: 0, routes: [{ name: ROUTE_NAMES.onBoarding }] })
            }
            showBackButton={
              status === 'PROFILENOTCREATED' || storage.getAccountStatus() === 'PROFILENOTCREATED'
            }
          />
        );
      case STEP.picture:
        return (
          <SetProfilePicture
            key={stepKey}
            profileInputs={profileInputs}
            onPress={(picture) => next({ profileInputs: withProfile({ ProfileImage: picture }) })}
            onPressHeader={() => previous()}
          />
        );
      case STEP.jobRoles:
        // `onSaveInfo` stores the selection without leaving the step. The mapped id list is a new
        // array each time, but equal ids compare as unchanged and do not rebuild the form.
        return (
          <SelectProfession
            key={stepKey}
            profileInputs={profileInputs}
            jobRolesList={jobRolesList}
            loading={state.rolesLoading}
            onSaveInfo={(roles) =>
              update({ profileInputs: withProfile({ JobRoleIds: roles.map((r) => r.id) }) })
            }
            onPress={(roles) => {
              const JobRoleIds = roles.map((r) => r.id);
              // Without an actor role both ages are set to '0', which overwrites ages from an
              // earlier selection and tells the address step that the age step was not used.
              if (hasActorRole(roles))
                goTo(STEP.playingAge, { profileInputs: withProfile({ JobRoleIds }) });
              else
                next({
                  profileInputs: withProfile({
                    JobRoleIds,
                    PlayingAgeFrom: '0',
                    PlayingAgeTo: '0',
                  }),
                });
            }}
            onPressHeader={() => previous()}
          />
        );
      case STEP.playingAge:
        // The fixed key keeps this form mounted while `onSaveInfo` stores ages; with `stepKey`,
        // each changed age would rebuild it in the middle of use.
        return (
          <SetAge
            key="playing-age"
            profileInputs={profileInputs}
            loading={state.loading}
            onSaveInfo={(from, to) =>
              update({ profileInputs: withProfile({ PlayingAgeFrom: from, PlayingAgeTo: to }) })
            }
            moveToNext={() => goTo(STEP.address)}
            onPressHeader={() => goTo(STEP.jobRoles)}
          />
        );
      case STEP.address:
        return (
          <SetCurrentLocation
            key={stepKey}
            profileInputs={profileInputs}
            onSaveInfo={(address) => update({ profileInputs: withProfile(addressFields(address)) })}
            onPressNext={(address) => {
              const profile = withProfile(addressFields(address));
              // Saved before the request because setting `loading` rebuilds this form, which then
              // refills itself from the stored address. The same object is passed on directly,
              // with the id from storage replacing any `customerId` in it.
              update({ profileInputs: profile });
              void goToNext({ ...profile, customerId: storage.getUserId() });
            }}
            onPressHeader={() =>
              Number(latest.current.profileInputs?.PlayingAgeFrom) > 0
                ? goTo(STEP.playingAge)
                : previous()
            }
          />
        );
      default:
        return null;
    }
  };

  // The wrapper differs on the playing-age step, so entering or leaving that step makes React
  // rebuild everything inside, the progress bar included.
  const keyboardArea = currentStep !== STEP.playingAge;
  const body = (
    <View style={styles.area} testID="signup">
      <View style={[styles.content, state.rolesLoading && styles.contentWide]}>
        <OnboardProgessBar currentStep={currentStep} />
        {renderStep()}
      </View>
      {state.loading ? <Loader /> : null}
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? hp(3) : 0}
    >
      {keyboardArea ? <KeyboardDismissArea style={styles.flex}>{body}</KeyboardDismissArea> : body}
      <CaptcherCodeModal
        isModalVisible={state.isModalVisible}
        setModalVisible={(isModalVisible) => update({ isModalVisible })}
        closeModal={() => {
          update({ isModalVisible: false });
          // Read from the ref because the values in this render's closure may predate the password
          // being saved. Closing the modal is what starts account creation; with no stored values
          // nothing is sent.
          const signup = latest.current.values;
          if (signup) void createAccStep1Call(signup);
        }}
      />
    </KeyboardAvoidingView>
  );
}
