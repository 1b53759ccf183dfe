/*
 * Asks for a first and last name and whether a professional name exists, then hands one answer to
 * the parent. Held values seed the fields when the step mounts. Both the button and the keyboard's
 * done key on the last name go through press, which validates, moves the focus or submits. The
 * check box is stored inverted, as sameName, so a ticked box means the names differ.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { FormTextInput } from '@/ui/components/FormTextInput';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { IMAGES, Strings, capitalizeFirstLetter } from '@/ui/theme';

import type { SignupValues } from '../data';
import { validateSellerSelectNameForm, type NameErrors } from '../validation';
import { CheckBoxRow } from './CheckBoxRow';
import { stepStyles as s } from './signupSteps.styles';

/**
 * The professional names are empty strings when the birth name is used, and are left out when
 * there is a separate professional name, since this step does not ask for it.
 */
export type NameAnswer = {
  firstName: string;
  secondName: string;
  isProfessionalSameAsBirth: boolean;
  professionalFirstName?: string;
  professionalLastName?: string;
};

type Props = {
  values?: SignupValues;
  onPress: (answer: NameAnswer) => void;
  /** The close icon: leaves the wizard. */
  onClose: () => void;
};

/**
 * An empty object counts as no values, the same as undefined.
 */
const hasAnyField = (values?: SignupValues) => !!values && Object.keys(values).length > 0;

/** Step 0: first and last name, and whether there is a professional name. */
export function SelectName({ values, onPress, onClose }: Props) {
  const filled = hasAnyField(values);
  const [firstName, setFirstName] = useState(filled ? (values?.firstName ?? '') : '');
  const [secondName, setSecondName] = useState(filled ? (values?.lastName ?? '') : '');
  // Compared with false so that a missing value means the same name; the box starts ticked only
  // for an explicit false.
  const [sameName, setSameName] = useState(values?.isProfessionalSameAsBirth !== false);
  const [errors, setErrors] = useState<NameErrors>({});
  // Lets the first field's next key and press move the focus to the last name.
  const lastNameRef = useRef<TextInput>(null);

  // Shows the validator's errors, then picks one of three outcomes. With both names filled it
  // submits unless an error was found; with just the first name filled it focuses the last name;
  // with no first name it stops at the errors.
  const press = () => {
    const found = validateSellerSelectNameForm({ firstName, secondName });
    setErrors(found);
    // Compares with the empty string, so a name of spaces counts as filled here and is left to the
    // validator, although the button's haveError trims it.
    if (firstName !== '' && secondName !== '') {
      if (Object.keys(found).length > 0) return;
      onPress(
        sameName
          ? {
              firstName,
              secondName,
              isProfessionalSameAsBirth: true,
              professionalFirstName: '',
              professionalLastName: '',
            }
          : { firstName, secondName, isProfessionalSameAsBirth: false },
      );
    } else if (firstName !== '') {
      lastNameRef.current?.focus();
    }
  };

  return (
    <>
      <TextCommon
        image={IMAGES.close}
        onPressImage={onClose}
        headerText={Strings.whats_your_name}
        description={Strings.enter_first_and_last_name}
      />
      <View style={s.fields}>
        <FormTextInput
          placeHolder={Strings.first_name}
          value={firstName}
          onChange={(text) => setFirstName(capitalizeFirstLetter(text))}
          error={errors.firstName}
          returnKeyType="next"
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <FormTextInput
          ref={lastNameRef}
          placeHolder={Strings.last_name}
          value={secondName}
          onChange={(text) => setSecondName(capitalizeFirstLetter(text))}
          error={errors.secondName}
          returnKeyType="done"
          onSubmitEditing={press}
        />
      </View>
      <CheckBoxRow
        checked={!sameName}
        onToggle={() => setSameName((same) => !same)}
        label="Do you have a professional name?"
      >
        <TextView style={s.checkText} onPress={() => setSameName((same) => !same)}>
          Do you have a professional name?
        </TextView>
      </CheckBoxRow>
      <MoveableButton
        onPress={press}
        haveError={firstName.trim() === '' || secondName.trim() === ''}
      />
    </>
  );
}
