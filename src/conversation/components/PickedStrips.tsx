/** The strips above the composer that show what goes with the next message. */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

import type { GalleryItem, PickedDocument } from '../sendMessageForm';

/**
 * Shared frame of both strips. The close control is absolutely positioned and drawn after the
 * children, so it stays in the corner above the scrolling list and receives the touches there.
 */
function StripFrame({
  children,
  close,
  closeLabel,
}: {
  children: ReactNode;
  close: () => void;
  /**
   * Spoken by screen readers; the control holds nothing but an icon, so without this it would have
   * no name.
   */
  closeLabel: string;
}) {
  return (
    <View style={styles.frame}>
      {children}
      <Pressable
        style={styles.close}
        onPress={close}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      >
        <Image source={IMAGES.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the picked documents as a row of name chips. A chip has no control of its own: `close` is
 * the one way out offered here, and it stands for the whole set.
 */
export function DocumentComponent({
  files,
  close,
}: {
  files: readonly PickedDocument[];
  close: () => void;
}) {
  // The index in the key keeps entries apart when the same file is picked twice: 'a.pdf' at places
  // 0 and 2 gives 'a.pdf-0' and 'a.pdf-2'. A file with no uri is keyed by a dash and its index.
  return (
    <StripFrame close={close} closeLabel="Remove documents">
      <FlatList
        horizontal
        data={files}
        keyExtractor={(file, i) => `${file.uri ?? ''}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        )}
      />
    </StripFrame>
  );
}

/**
 * Shows the picked pictures and videos as tiles. `close` drops the whole set, while the small
 * control on a tile hands that one item to `deleteImg`; the list changes on screen once the caller
 * passes new `files`.
 */
export function MediaComponent({
  files,
  close,
  deleteImg,
}: {
  files: readonly GalleryItem[];
  close: () => void;
  /**
   * Receives the item itself, not its place in the list, so the caller has to find it among its
   * own picks.
   */
  deleteImg: (item: GalleryItem) => void;
}) {
  // Keys join the file name and the index, so they stay unique when names repeat or are absent.
  // They also depend on position: once the tile at 1 is removed, 'c.jpg-2' becomes 'c.jpg-1' and
  // that tile is built anew.
  return (
    <StripFrame close={close} closeLabel="Remove all media">
      <FlatList
        horizontal
        data={files}
        keyExtractor={(item, i) => `${item.node.image.filename ?? ''}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <Image
              source={{ uri: picturedAt(item) }}
              style={styles.picture}
              accessibilityLabel={item.node.image.filename}
            />
            <Pressable
              style={styles.remove}
              onPress={() => deleteImg(item)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.node.image.filename ?? ''}`.trim()}
            >
              <Image source={IMAGES.close} style={styles.removeIcon} />
            </Pressable>
          </View>
        )}
      />
    </StripFrame>
  );
}

/** A picture of the item: its own address, or for a video its thumbnail when it has one. */
export function picturedAt(item: GalleryItem): string | undefined {
  // A substring test, so 'video' and 'video/mp4' both count. A missing type is treated as a
  // picture.
  const video = (item.node.type ?? '').includes('video');
  // Uses `||` and not `??` so that an empty thumbnail or address is skipped as well. A 'video/mp4'
  // item with thumbnail 't.jpg' and address 'v.mp4' gives 't.jpg'; without the thumbnail it gives
  // 'v.mp4'. For a picture the thumbnail is ignored even when there is one.
  return (video && item.node.thumbnail) || item.node.image.uri || undefined;
}

/**
 * The tile is hp(7) square and the picture hp(6), pushed to the bottom left. That leaves a margin
 * of hp(1) at the top and right, where the hp(2) remove control sits half over the picture's
 * corner yet inside the tile. It has to stay inside, because Android does not deliver touches to
 * the part of a child that lies beyond its parent.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: COLORS.purple_light,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: hp(1),
  },
  close: { position: 'absolute', top: 8, right: 10 },
  closeIcon: { width: hp(1.5), height: hp(1.5), resizeMode: 'contain', tintColor: COLORS.white },
  list: { paddingHorizontal: wp(5), paddingRight: wp(8), gap: 10 },
  chip: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: hp(0.8),
    maxWidth: wp(60),
  },
  chipText: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.5), color: COLORS.black },
  tiles: { paddingLeft: wp(5), paddingRight: wp(8), gap: 10 },
  tile: { width: hp(7), height: hp(7), justifyContent: 'flex-end' },
  picture: { width: hp(6), height: hp(6), borderRadius: 8, resizeMode: 'cover' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: hp(2),
    height: hp(2),
    borderRadius: hp(1),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: hp(1), height: hp(1), resizeMode: 'contain', tintColor: COLORS.black },
});
