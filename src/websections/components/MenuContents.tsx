/*
 * Draws a tappable card from the member details held in storage. The details are read during
 * render and turned into a cropped picture address, a full name and a handle, each falling back to
 * an empty string. The tap is left to the caller through `onPress`; nothing here navigates.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { storage } from '@/services/storage';
import { COLORS, FONTS, IMAGES, hp, wp } from '@/ui/theme';
import { faceCrop } from '@/ui/utils/faceCrop';

type Props = {
  /** "menu" is the only form drawn. */
  type?: 'menu';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The member card at the top of the menu: avatar, full name and handle. */
export function MenuContents({ style, onPress }: Props) {
  const details = storage.getUserDetails();
  // An empty string stands for "no picture", and the avatar is then left out, so the names move to
  // the card's left edge.
  const picture = details?.profileImageUrl ? faceCrop(details.profileImageUrl, 100, 100) : '';
  // With no details this is a single space, not an empty string, which is why the label trims it
  // before falling back to "My profile".
  const fullName = `${details?.firstName ?? ''} ${details?.lastName ?? ''}`;
  const userName = details?.userName ?? '';

  return (
    <TouchableOpacity
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${fullName.trim() || 'My'} profile`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} testID="menu-avatar" />
      ) : null}
      <View style={styles.names}>
        <Text style={styles.fullName} numberOfLines={1}>
          {fullName}
        </Text>
        <Text style={styles.userName} numberOfLines={1}>
          {userName}
        </Text>
      </View>
      <Image source={IMAGES.arrowRight} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * `names` takes the free width, which cuts long names to one line and keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    marginHorizontal: wp(4),
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_grey,
  },
  avatar: { width: hp(6), height: hp(6), borderRadius: 10, marginRight: wp(3) },
  names: { flex: 1 },
  fullName: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(2),
    fontWeight: '600',
    color: COLORS.black_dark,
  },
  userName: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.6),
    color: COLORS.grayscale,
    marginTop: 2,
  },
  arrow: { width: hp(2), height: hp(2) },
});
