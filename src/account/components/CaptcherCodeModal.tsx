/*
 * Shows a bottom sheet that asks for the sum of two random digits. A right answer calls
 * `closeModal` and leaves hiding the sheet to the parent; a wrong one shows an error, keeps the
 * button loading for the pause, then clears the field and draws new digits. The close button, the
 * backdrop, the system's close request and a swipe down all go through `hide`, which never reports
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '@/ui/components/Button';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';

import { useSwipeDown } from './swipeDown';

/** The pause after a wrong answer before a new sum is drawn. */
export const WRONG_ANSWER_PAUSE_MS = 500;

/**
 * `Math.random` stays below 1, so the floor gives 0 to 8 and the digit is 1 to 9; sums therefore
 * run from 2 to 18.
 */
const digit = () => 1 + Math.floor(Math.random() * 9);

type Props = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Called after a correct answer only. */
  closeModal: () => void;
};

/** The robot check: the sum of two digits, asked before the account is created. */
export function CaptcherCodeModal({ isModalVisible, setModalVisible, closeModal }: Props) {
  // The initialiser function runs on mount only, so typing does not change the sum; both digits
  // share one state value and are replaced together.
  const [addends, setAddends] = useState(() => [digit(), digit()] as const);
  const [answer, setAnswer] = useState('');
  const [incorrect, setIncorrect] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref keeps the timer's id across renders without causing one.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting during the pause cancels the timer, so it cannot set state on a sheet that is gone;
  // clearing undefined does nothing.
  useEffect(() => () => clearTimeout(pause.current), []);

  // This flips the current value, so it hides only because it is called while the sheet is
  // visible.
  const hide = () => setModalVisible(!isModalVisible);
  const swipe = useSwipeDown(hide);

  const submit = () => {
    setIncorrect(false);
    setBusy(true);
    // `Number` ignores surrounding spaces, so ' 12 ' passes for 5+7; a blank or non-numeric answer
    // takes the wrong-answer path.
    if (answer.trim() !== '' && Number(answer) === addends[0] + addends[1]) {
      setBusy(false);
      closeModal();
      return;
    }
    setIncorrect(true);
    // The error text outlasts this pause: it goes when the user types again or submits.
    pause.current = setTimeout(() => {
      setBusy(false);
      setAnswer('');
      setAddends([digit(), digit()]);
    }, WRONG_ANSWER_PAUSE_MS);
  };

  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={hide}>
      <Pressable style={styles.backdrop} onPress={hide} accessibilityLabel="Close" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.holder}
        pointerEvents="box-none"
      >
        <View style={styles.sheet} testID="robot-check" {...swipe}>
          <View style={styles.headingRow}>
            <TextView style={styles.heading} role="heading">
              {Strings.are_you_a_robot}
            </TextView>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={hide}>
              <Image source={IMAGES.close} style={styles.close} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <TextView style={styles.description}>{Strings.solve_the_below_sum}</TextView>
          <TextView style={styles.sum} testID="robot-sum">
            {`${addends[0]}+${addends[1]}`}
          </TextView>
          <FormTextInput
            placeHolder="Answer?"
            value={answer}
            onChange={(text) => {
              setAnswer(text);
              setIncorrect(false);
            }}
            keyBoardOptions="number-pad"
            style={styles.answer}
          />
          {incorrect ? <TextView style={styles.incorrect}>Incorrect</TextView> : null}
          <Button title="Submit" onPress={submit} loading={busy} style={styles.submit} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `holder` covers the backdrop and pushes the sheet to the bottom; its `box-none` setting lets
 * taps above the sheet fall through to the backdrop and close it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.loaderColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: wp(5),
    paddingTop: hp(3),
    paddingBottom: hp(4),
    gap: hp(1.5),
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: COLORS.text_light, fontFamily: FONTS.poppinsBold, fontSize: hp(2.6) },
  close: { width: hp(1.9), height: hp(1.9) },
  description: { color: COLORS.grayscale, fontSize: hp(1.9) },
  sum: {
    color: COLORS.text_light,
    fontFamily: FONTS.poppinsBold,
    fontSize: hp(4),
    textAlign: 'center',
  },
  answer: { textAlign: 'center' },
  incorrect: { color: COLORS.error, textAlign: 'center' },
  submit: { marginTop: hp(1) },
});
