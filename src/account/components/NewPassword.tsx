/*
 * Collects a password, an age confirmation and agreement to the terms, and hands the first two to
 * the parent as one form. Values held from an earlier visit seed the local state, and from then on
 * this step owns it. Going back hands over the form as it stands, while going forward runs it
 * through press, which validates first. The message in haveErr belongs to the parent and is
 * cleared from here on every press. The links in the terms text open PrivacyAndSafety with a
 * heading that decides its page.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { FormTextInput } from '@/ui/components/FormTextInput';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { IMAGES, Strings } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { SignupValues } from '../data';
import { validateCreatePasswordForm, type PasswordErrors } from '../validation';
import { CheckBoxRow } from './CheckBoxRow';
import { PrivacyAndSafety } from './PrivacyAndSafety';
import { stepStyles as s } from './signupSteps.styles';

/**
 * The terms tick is not part of what either callback receives, so a parent cannot hand it back
 * later.
 */
export type PasswordForm = { Password: string; isOver18: boolean };

type Props = {
  values?: SignupValues;
  onPressHeader: (form: PasswordForm) => void;
  onPressButton: (form: PasswordForm) => void;
  /**
   * An empty string means there is no message to draw.
   */
  haveErr: string;
  setHaveErr: (text: string) => void;
};

/** Step 3: the password, the age confirmation and the terms; the robot check follows. */
export function NewPassword({ values, onPressHeader, onPressButton, haveErr, setHaveErr }: Props) {
  // An empty held password counts as nothing to restore, and then a held age confirmation is
  // ignored as well.
  const restored = !!values?.password;
  const [Password, setPassword] = useState(restored ? (values?.password ?? '') : '');
  const [isOver18, setIsOver18] = useState(restored ? values?.isOver18 === true : false);
  // The form carries no terms value, so a held password stands in for it and the box starts
  // ticked.
  const [terms, setTerms] = useState(restored);
  // Set by a press on an incomplete form; it flags both check boxes and shows the general message
  // until a later press finds the form complete.
  const [attempted, setAttempted] = useState(false);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [hidden, setHidden] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [heading, setHeading] = useState('');
  // Rebuilt on each render, so press and both ways back see the current values.
  const form = { Password, isOver18 };
  useBrowserBack(() => onPressHeader(form));
  // Tests presence alone: a one-character password passes here and is left to the validator's
  // Password error.
  const isFormValid = Password !== '' && isOver18 && terms;

  const press = () => {
    const found = validateCreatePasswordForm(form);
    // Stored before the completeness check, so a password error can appear together with the
    // flagged boxes.
    setErrors(found);
    setHaveErr('');
    if (!isFormValid) {
      setAttempted(true);
      return;
    }
    setAttempted(false);
    // The form is complete at this point, but a password that the validator refuses still keeps
    // the member on the step.
    if (found.Password) return;
    Keyboard.dismiss();
    onPressButton(form);
  };

  // Sets the heading in the same update as the visibility, so the sheet does not open with the
  // previous title.
  const openSheet = (title: string) => {
    setHeading(title);
    setSheetVisible((shown) => !shown);
  };

  return (
    <>
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={() => onPressHeader(form)}
        headerText={Strings.create_new_pass}
        description={Strings.create_pass_des}
      />
      <View style={s.fields}>
        <FormTextInput
          placeHolder={Strings.enter_pwd}
          value={Password}
          onChange={setPassword}
          secureTextEntry={hidden}
          icons={hidden ? IMAGES.eyeClose : IMAGES.eyeOpen}
          changeIcons={() => setHidden((h) => !h)}
          error={errors.Password}
          returnKeyType="done"
          onSubmitEditing={press}
        />
      </View>
      <CheckBoxRow
        checked={isOver18}
        onToggle={() => setIsOver18((v) => !v)}
        flagged={attempted}
        label={Strings.i_confirm_i_am_over_18.trim()}
      >
        <TextView style={s.checkText} onPress={() => setIsOver18((v) => !v)}>
          {Strings.i_confirm_i_am_over_18}
        </TextView>
      </CheckBoxRow>
      <CheckBoxRow
        checked={terms}
        onToggle={() => setTerms((v) => !v)}
        flagged={attempted}
        label="I agree to the Terms of Service and Privacy Policy"
      >
        <TextView style={s.checkText} onPress={() => setTerms((v) => !v)}>
          {Strings.i_agree_to}
          <TextView
            role="link"
            style={[s.checkText, s.link]}
            onPress={() => openSheet(Strings.terms_of_condition)}
          >
            {Strings.terms_of_service}
          </TextView>
          {Strings.and}
          <TextView
            role="link"
            style={[s.checkText, s.link]}
            onPress={() => openSheet(Strings.privacy_policy)}
          >
            {Strings.privacy_policy}
          </TextView>
        </TextView>
      </CheckBoxRow>
      {attempted ? <TextView style={s.errorText}>{Strings.click_on_fileds}</TextView> : null}
      {haveErr !== '' ? <TextView style={s.errorText}>{haveErr}</TextView> : null}
      <MoveableButton title={Strings.create_account} onPress={press} haveError={!isFormValid} />
      <PrivacyAndSafety
        isModalVisible={sheetVisible}
        setModalVisible={setSheetVisible}
        heading={heading}
      />
    </>
  );
}
