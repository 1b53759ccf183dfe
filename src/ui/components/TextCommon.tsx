/*
 * Draws up to three stacked parts from its props, top to bottom: a pressable picture with an
 * optional label, a heading and a description. Each part is left out of the tree when its prop is
 * missing or empty, so the column gap falls just between the parts that are drawn. It holds no
 * state; a press on the picture goes straight to the caller's callback.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';

import { TextView } from './TextView';

export type TextCommonProps = {
  headerText?: string;
  description?: string;
  styleHeader?: StyleProp<TextStyle>;
  styleDescription?: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  onPressImage?: () => void;
  /**
   * Sets the column gap to 0 in place of `hp(1.7)`; distances inside the picture row stay as they
   * are.
   */
  noGap?: boolean;
  /**
   * Shown beside the picture and used as its accessibility label, which is "Back" without it. Has
   * no effect unless `image` is set.
   */
  backText?: string;
};

/** Heading block of the account screens: optional back or close control, heading, description. */
export function TextCommon({
  headerText,
  description,
  styleHeader,
  styleDescription,
  image,
  onPressImage,
  noGap,
  backText,
}: TextCommonProps) {
  // Compared by identity, so only the value held in `IMAGES.close` gets the smaller size; any
  // other source, a `{ uri }` one included, is drawn at `hp(2.5)`.
  const pictureSize = image === IMAGES.close ? hp(1.9) : hp(2.5);
  return (
    <View testID="text-common" style={[styles.block, { gap: noGap ? 0 : hp(1.7) }]}>
      {image ? (
        <View style={styles.imageRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={backText || 'Back'}
            onPress={onPressImage}
            style={[styles.imageTouch, { paddingRight: backText ? 5 : 10 }]}
          >
            <Image
              testID="text-common-image"
              source={image}
              resizeMode="contain"
              style={{ width: pictureSize, height: pictureSize }}
            />
          </TouchableOpacity>
          {backText ? <TextView style={styles.backText}>{backText}</TextView> : null}
        </View>
      ) : null}
      {headerText ? (
        <TextView role="heading" style={[styles.header, styleHeader]}>
          {headerText}
        </TextView>
      ) : null}
      {description ? (
        <TextView style={[styles.description, styleDescription]}>{description}</TextView>
      ) : null}
    </View>
  );
}

export default TextCommon;

const styles = StyleSheet.create({
  block: { flexDirection: 'column' },
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    left: -5,
    top: -5,
  },
  imageTouch: { paddingVertical: 10, paddingLeft: 5 },
  backText: {
    color: COLORS.white,
    fontFamily: FONTS.poppinsBold,
    fontWeight: '600',
    fontSize: hp(1.6),
    marginLeft: hp(1),
  },
  header: {
    fontSize: hp(3.8),
    color: COLORS.text_light,
    fontFamily: FONTS.poppinsBold,
  },
  description: {
    color: COLORS.grayscale,
    fontSize: hp(1.9),
    fontFamily: FONTS.proximaRegular,
    fontWeight: '600',
  },
});
