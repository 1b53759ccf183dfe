/*
 * Lays out one slide, with the picture above a title and a description. The slide is exactly one
 * screen wide, so its width does not depend on its content.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, FONTS, hp, SCREEN_WIDTH } from '@/ui/theme';

type Props = { image: ImageSourcePropType; title: string; description: string };

export function CarouselSlide({ image, title, description }: Props) {
  return (
    <View style={styles.slide}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture takes the height the texts leave, up to hp(44). The description is cut after two
 * lines, so at a line height of 24 it fills at most 48.
 */
const styles = StyleSheet.create({
  slide: { width: SCREEN_WIDTH, flex: 1, backgroundColor: COLORS.black },
  picture: { flex: 1, width: '100%', maxHeight: hp(44), marginTop: hp(7), alignSelf: 'center' },
  texts: { marginHorizontal: 15 },
  title: {
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: hp(4.7),
    fontFamily: FONTS.proximaRegular,
  },
  description: {
    color: COLORS.grayscale,
    fontSize: hp(1.9),
    fontWeight: '600',
    lineHeight: 24,
    marginTop: 5,
    fontFamily: FONTS.proximaRegular,
  },
});
