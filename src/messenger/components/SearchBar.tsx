/*
 * Renders a bordered text field with a search picture and, when there is something to clear, a
 * clear button. The text lives with the caller: typing goes out through the change callback and
 * comes back as the value prop. The one piece of local state is focus, which together with the
 * text decides the border color.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { NO_FOCUS_RING, hp, wp } from '@/ui/theme/sizing';

export type SearchBarProps = {
  /**
   * Left undefined, the input runs uncontrolled: the border then follows focus alone and the clear
   * button stays hidden.
   */
  valueSearch?: string;
  handleTextChange?: (text: string) => void;
  placeholder?: string;
  /** Picture of the clear button; without it there is none. */
  close?: ImageSourcePropType;
  /**
   * An extra hook for the clear button; the empty text is reported through the change callback as
   * well, so a caller may leave this out.
   */
  handleClearText?: () => void;
};

/** The search field of the messenger's lists; the caller keeps the text. */
export function SearchBar({
  valueSearch,
  handleTextChange,
  placeholder,
  close,
  handleClearText,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  // The border stays purple after blur as long as text remains, which shows that a search still
  // applies.
  const active = focused || !!valueSearch;
  // Both callbacks run, the caller's own clearing first, so the empty text is the last value
  // reported. Focus is not touched here.
  const clear = () => {
    handleClearText?.();
    handleTextChange?.('');
  };
  return (
    <View
      testID="search-bar"
      style={[styles.field, { borderColor: active ? COLORS.purple : COLORS.Grayscale }]}
    >
      <Image source={IMAGES.searchGrey} resizeMode="contain" style={styles.searchIcon} />
      <TextInput
        value={valueSearch}
        onChangeText={(text) => handleTextChange?.(text)}
        placeholder={placeholder}
        placeholderTextColor={COLORS.grayscale}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        style={styles.input}
      />
      {valueSearch && close ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
        >
          <Image source={close} resizeMode="contain" style={styles.clearIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default SearchBar;

/**
 * The input's flex of 1 takes the width left between the two pictures and pushes the clear button
 * to the far edge.
 */
const styles = StyleSheet.create({
  field: {
    width: wp(94),
    height: hp(4.7),
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: COLORS.white,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
  },
  searchIcon: { width: hp(2), height: hp(2), marginRight: wp(2) },
  input: {
    flex: 1,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.9),
    color: COLORS.grayscale,
    textAlign: 'left',
    paddingVertical: 0,
    ...NO_FOCUS_RING,
  },
  // Tinted: the list's clear picture is drawn white, which a white field would hide.
  clearIcon: { width: hp(1.6), height: hp(1.6), marginLeft: wp(2), tintColor: COLORS.grayscale },
});
