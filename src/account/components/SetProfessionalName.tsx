/*
 * Asks whether the visitor has a professional name and, if so, collects its first and last parts.
 * One component draws both screens, and sameName picks between them: the question comes first
 * unless the held values already say the names differ. The typed names live in local state and go
 * to the host as one form on each way out, but only the continue button validates them.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '@/ui/components/Button';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { COLORS, IMAGES, Strings, capitalizeFirstLetter, hp } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { SignupValues } from '../data';
import { validateSProNameForm, type NameErrors } from '../validation';
import { stepStyles as s } from './signupSteps.styles';

export type NameForm = { firstName: string; secondName: string };

type Props = {
  values?: SignupValues;
  onPress: (form: NameForm) => void;
  /**
   * Called by the skip button without validation, so the form may be blank or carry names held
   * from before.
   */
  onPressContinue: (form: NameForm) => void;
  onPressHeader: (form: NameForm) => void;
};

/** Step 1: the professional name, shown only to a visitor who has one. */
export function SetProfessionalName({ values, onPress, onPressContinue, onPressHeader }: Props) {
  const filled = !!values && Object.keys(values).length > 0;
  const [firstName, setFirstName] = useState(filled ? (values?.professionalFirstName ?? '') : '');
  const [secondName, setSecondName] = useState(filled ? (values?.professionalLastName ?? '') : '');
  // Only a stored false opens the name form directly. With undefined, as for a visitor who has not
  // answered yet, the question is shown.
  const [sameName, setSameName] = useState(values?.isProfessionalSameAsBirth !== false);
  const [errors, setErrors] = useState<NameErrors>({});
  const firstRef = useRef<TextInput>(null);
  const secondRef = useRef<TextInput>(null);
  // Built anew on each render, so the handlers below pass on the names as they stand now.
  const form = { firstName, secondName };
  useBrowserBack(() => onPressHeader(form));

  // Errors are set before the focus test, so a press made from the first field already marks a bad
  // last name while moving there. With a first name typed and focus still in that field, the first
  // press moves on and the second one submits. An empty first name skips the move and just shows
  // its error.
  const press = () => {
    const found = validateSProNameForm(form);
    setErrors(found);
    // With the keyboard up in the first field, the first press moves on to the last name.
    if (firstName !== '' && firstRef.current?.isFocused()) {
      secondRef.current?.focus();
      return;
    }
    if (Object.keys(found).length === 0) onPress(form);
  };

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. Nothing sets sameName back to true, so after "yes" the question does not
  // return while the step stays mounted.
  if (sameName) {
    return (
      <>
        <TextCommon
          image={IMAGES.backArrow}
          onPressImage={() => onPressHeader(form)}
          headerText={Strings.second_heading_text}
          description={Strings.second_heading_des}
        />
        <View style={styles.choiceRow}>
          <Button
            title={Strings.yes_I_have_one}
            style={styles.yes}
            onPress={() => setSameName(false)}
          />
          <Button
            title={Strings.no_skip}
            style={styles.skip}
            onPress={() => onPressContinue(form)}
          />
        </View>
      </>
    );
  }

  // The button's haveError follows the trimmed first name alone; a missing last name comes to
  // light through the validation in press.
  return (
    <>
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={() => onPressHeader(form)}
        headerText={Strings.first_heading_text}
        description={Strings.first_heading_des}
      />
      <View style={s.fields}>
        <FormTextInput
          ref={firstRef}
          placeHolder={Strings.first_name}
          value={firstName}
          onChange={(text) => setFirstName(capitalizeFirstLetter(text))}
          error={errors.firstName}
          returnKeyType="next"
          onSubmitEditing={() => secondRef.current?.focus()}
        />
        <FormTextInput
          ref={secondRef}
          placeHolder={Strings.last_name}
          value={secondName}
          onChange={(text) => setSecondName(capitalizeFirstLetter(text))}
          error={errors.secondName}
          returnKeyType="done"
          onSubmitEditing={press}
        />
      </View>
      <MoveableButton onPress={press} haveError={firstName.trim() === ''} />
    </>
  );
}

/**
 * The two widths add up to 95%, and space-between turns the remaining 5% into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(4) },
  yes: { width: '65%' },
  skip: {
    width: '30%',
    backgroundColor: COLORS.black,
    borderWidth: 1,
    borderColor: COLORS.purple,
  },
});
