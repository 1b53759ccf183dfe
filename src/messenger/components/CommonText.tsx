import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { FONTS } from '@/ui/theme/fonts';
import { hp } from '@/ui/theme/sizing';

export type CommonTextProps = {
  textValue?: string;
  styleText?: StyleProp<TextStyle>;
  /** Cut to this many lines; 0 or absent lets the text wrap freely. */
  numberOfLines?: number;
  /** A picture drawn under the text. */
  pro?: ImageSourcePropType;
};

/** A chat row's text: name, preview, time or badge count. */
export function CommonText({ textValue, styleText, numberOfLines, pro }: CommonTextProps) {
  const text = (
    <Text
      numberOfLines={numberOfLines ? numberOfLines : undefined}
      style={[styles.text, styleText]}
    >
      {textValue}
    </Text>
  );
  if (!pro) return text;
  return (
    <View>
      {text}
      <Image source={pro} resizeMode="contain" style={styles.pro} />
    </View>
  );
}

export default CommonText;

const styles = StyleSheet.create({
  text: { fontFamily: FONTS.poppinsRegular },
  pro: { width: hp(4), height: hp(1.6) },
});
