import { useEffect, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/ui/theme/sizing';

/** The box a picture of `width` by `height` pixels gets in a bubble: three shapes only. */
export function pictureShape(width: number, height: number) {
  if (width === height) return { width: wp(40), height: hp(20) };
  if (width > height) return { width: wp(50), aspectRatio: 1.5 };
  return { height: hp(35), aspectRatio: 0.55 };
}

/** A sent picture, shaped by its own proportions once they are known. */
export function ChatImages({ img, style }: { img: string; style?: StyleProp<ViewStyle> }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Asked on every draw: the answer is the platform's cached one, and the same size again
  // leaves the state (and the draw) as it was.
  useEffect(() => {
    let current = true;
    if (!img) return;
    try {
      Image.getSize(
        img,
        (width, height) => {
          if (!current) return;
          setSize((held) =>
            held.width === width && held.height === height ? held : { width, height },
          );
        },
        () => {},
      );
    } catch {
      // No size: the square shape stays.
    }
    return () => {
      current = false;
    };
  });
  return (
    <Image
      source={{ uri: img }}
      style={[styles.picture, pictureShape(size.width, size.height), style as object]}
      accessibilityRole="image"
      accessibilityLabel="Picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 12, marginTop: 5, overflow: 'hidden' },
});
