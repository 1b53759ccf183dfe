/*
 * Lets the member set the lowest and highest playing age, either by dragging a two-thumb slider or
 * by typing into two fields. Both ways write the same pair of state values, which start from the
 * ages held in the profile and stay undefined while nothing is held. The pair is judged as a whole
 * by ageRangeError when the member leaves: going forward shows the error and stays, while going
 * back leaves anyway and saves just a pair that passes. The host receives the ages through
 * onSaveInfo; nothing is stored here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { RangeSlider } from '@/platform/RangeSlider';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { ProfileInputs } from '../data';
import { AGE_MAX, ageRangeError, readAge } from '../data/profileRules';

/**
 * Undefined, null and '' must be caught before the conversion, because Number(null) and Number('')
 * are both 0 and would pass for a held age of 0. After that '25' gives 25, and 'abc' gives NaN,
 * which is turned into undefined.
 */
const held = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const age = Number(value);
  return Number.isFinite(age) ? age : undefined;
};

/**
 * 0 is falsy, so it gives an empty text just as undefined does, and the field then shows its
 * placeholder. An age of 18 gives '18'.
 */
const shown = (age: number | undefined) => (age ? String(age) : '');

/**
 * One size feeds both the slider's thumbSize and the styles below, so the drawn thumb and the size
 * the slider is told cannot drift apart.
 */
const THUMB = hp(3.8);

/** One thumb, with its value in a marker above it. */
export function Thumb({ value }: { value: number }) {
  return (
    <View style={styles.thumbHolder}>
      <View style={styles.marker}>
        <TextView style={styles.markerText}>{value}</TextView>
      </View>
      <View style={styles.thumb} />
    </View>
  );
}

/**
 * The height of 3 in the rail style matches the railHeight given to the slider; change them
 * together.
 */
export function Rail() {
  return <View style={[styles.rail, { backgroundColor: '#2E2C3A' }]} />;
}

export function RailSelected() {
  return <View style={[styles.rail, { backgroundColor: COLORS.blur_grey }]} />;
}

type Props = {
  profileInputs?: ProfileInputs;
  loading?: boolean;
  onSaveInfo: (from: number, to: number) => void;
  moveToNext: () => void;
  onPressHeader: () => void;
};

/** Step 9, for actors: the range of ages they can play, 0 to 100. */
export function SetAge({ profileInputs, loading, onSaveInfo, moveToNext, onPressHeader }: Props) {
  // The initialisers run on the first render, so a later change of profileInputs does not
  // overwrite what the member has set since.
  const [from, setFrom] = useState(() => held(profileInputs?.PlayingAgeFrom));
  const [to, setTo] = useState(() => held(profileInputs?.PlayingAgeTo));
  const [error, setError] = useState('');

  // A new lower age is taken only while an upper age is set and not below it: with 40 as the upper
  // age, 30 is taken and 50 is ignored. Ignored text leaves the state alone, so the controlled
  // field keeps its former value.
  const typeFrom = (text: string) => {
    const age = readAge(text);
    if (age !== undefined && to !== undefined && age <= to) setFrom(age);
  };
  // Here the upper limit is the sole bound. With 30 as the lower age, typing 45 passes through 4,
  // which a comparison with the lower age would refuse at the first digit.
  const typeTo = (text: string) => {
    const age = readAge(text);
    if (age !== undefined && age <= AGE_MAX) setTo(age);
  };

  const next = () => {
    const failed = ageRangeError(from, to);
    if (failed) {
      setError(failed);
      return;
    }
    // The casts rest on ageRangeError returning a message whenever either age is undefined. If
    // that rule is loosened, undefined would reach the host as a number.
    onSaveInfo(from as number, to as number);
    moveToNext();
  };

  // Leaving is never blocked: the host is told first, then the range is saved if it passes. A
  // range that fails is dropped without a message.
  const back = () => {
    onPressHeader();
    if (!ageRangeError(from, to)) onSaveInfo(from as number, to as number);
  };
  useBrowserBack(back);

  return (
    <View style={styles.step}>
      {loading ? <Loader /> : null}
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={back}
        headerText={Strings.playing_age}
        styleHeader={styles.title}
        description={Strings.we_need_this_info}
      />
      <RangeSlider
        testID="playing-age-slider"
        style={styles.slider}
        min={0}
        max={AGE_MAX}
        step={1}
        thumbSize={THUMB}
        railHeight={3}
        renderThumb={Thumb}
        renderRail={Rail}
        renderRailSelected={RailSelected}
        onValueChanged={(low, high, byUser) => {
          // Reports that do not come from the user's own drag are dropped; otherwise the slider's
          // values could replace the held ages, or fill in ages the member never chose.
          if (!byUser) return;
          setFrom(low);
          setTo(high);
        }}
      />
      <View style={styles.fields}>
        <TextInput
          accessibilityLabel="From"
          placeholder="From"
          placeholderTextColor={COLORS.white}
          keyboardType="number-pad"
          keyboardAppearance="dark"
          value={shown(from)}
          onChangeText={typeFrom}
          style={[
            styles.field,
            { borderBottomColor: from === 0 ? COLORS.borders : COLORS.grayscale },
          ]}
        />
        <TextView style={styles.dash}>-</TextView>
        <TextInput
          accessibilityLabel="To"
          placeholder="To"
          placeholderTextColor={COLORS.white}
          keyboardType="number-pad"
          keyboardAppearance="dark"
          maxLength={3}
          value={shown(to)}
          onChangeText={typeTo}
          style={[
            styles.field,
            { borderBottomColor: to === AGE_MAX ? COLORS.borders : COLORS.grayscale },
          ]}
        />
      </View>
      {error ? <TextView style={styles.error}>{error}</TextView> : null}
      <View style={styles.spacer} />
      <MoveableButton title={Strings.next} onPress={next} />
    </View>
  );
}

/**
 * The marker is positioned absolutely at THUMB + 6 from the bottom of its holder, so it floats 6
 * above the thumb and adds nothing to the holder's height. The extra hp(5) in the slider's height
 * leaves room for it.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  title: { fontSize: hp(3.71) },
  slider: { marginTop: hp(8), height: THUMB + hp(5) },
  thumbHolder: { alignItems: 'center', justifyContent: 'flex-end', height: THUMB },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: COLORS.blur_grey,
    backgroundColor: COLORS.light_black,
  },
  marker: {
    position: 'absolute',
    bottom: THUMB + 6,
    width: hp(4),
    height: hp(4),
    borderRadius: 12,
    backgroundColor: '#2D2C3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: COLORS.white, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.6) },
  rail: { width: '100%', height: 3, borderRadius: 2 },
  fields: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(4),
  },
  field: {
    width: '45%',
    borderBottomWidth: 2,
    color: COLORS.white,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(2),
    paddingVertical: hp(1),
  },
  dash: { color: COLORS.white, fontSize: hp(2.2) },
  error: {
    color: COLORS.error,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.7),
    marginTop: hp(1.5),
  },
  spacer: { flex: 1 },
});
