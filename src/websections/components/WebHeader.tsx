/*
 * Draws a bar of up to three equal parts: an optional back control, the logo and the member's
 * picture. The picture comes from storage at render time, with a stock image when there is none.
 * Taps go to the caller's handlers when given, and otherwise to the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ROUTE_NAMES, getCurrentRouteName } from '@/navigation';
import { storage } from '@/services/storage';
import { COLORS, IMAGES, hp, wp } from '@/ui/theme';
import { faceCrop } from '@/ui/utils/faceCrop';

type Props = {
  /** Accepted and not drawn. */
  title?: string;
  showBackIcon?: boolean;
  handleBackButton?: () => void;
  handleProfileButton?: () => void;
  hideIcon?: boolean;
};

/**
 * Just the two calls used here; route names are plain strings, so the compiler does not check them
 * against the real routes.
 */
type Navigation = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The main web header: the logo and the member's avatar, the way into the profile hub. */
export function WebHeader({
  showBackIcon,
  handleBackButton,
  handleProfileButton,
  hideIcon,
}: Props) {
  const navigation = useNavigation<Navigation>();
  const picture = storage.getUserDetails()?.profileImageUrl;
  // A remote picture needs the `uri` wrapper, while the bundled image is passed as it is.
  const avatar = picture ? { uri: faceCrop(picture, 100, 100) } : IMAGES.addMember;

  // A given handler replaces the navigation to the profile hub. Otherwise the route name is read
  // at the tap, not at render, so the hub receives the screen that is current at that moment.
  const onAvatar = () => {
    if (hideIcon) return;
    if (handleProfileButton) handleProfileButton();
    else navigation.navigate(ROUTE_NAMES.profile, { screenName: getCurrentRouteName() });
  };

  return (
    <View style={[styles.bar, showBackIcon ? styles.withBack : null]} testID="web-header">
      {showBackIcon ? (
        <TouchableOpacity
          style={styles.third}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={handleBackButton ?? (() => navigation.goBack())}
        >
          <Image source={IMAGES.backImage} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.third, showBackIcon ? styles.centred : null]}>
        <Image source={IMAGES.film_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <Pressable
        style={[styles.third, styles.avatarArea]}
        onPress={onAvatar}
        disabled={hideIcon}
        accessibilityRole={hideIcon ? undefined : 'button'}
        accessibilityLabel={hideIcon ? undefined : 'Profile'}
      >
        {hideIcon ? null : (
          <Image
            source={avatar}
            style={styles.avatar}
            resizeMode="cover"
            testID="web-header-avatar"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Without the back control two thirds remain, and `space-between` pushes the logo left and the
 * avatar right. `avatarArea` has the avatar's own height and is drawn even with `hideIcon`, so the
 * bar keeps its height and the logo its place.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: wp(3),
    backgroundColor: COLORS.off_white,
  },
  withBack: { backgroundColor: COLORS.white },
  third: { width: '33.33%' },
  centred: { alignItems: 'center' },
  back: { width: hp(2.5), height: hp(2.5) },
  logo: { width: wp(21), height: hp(2) },
  avatarArea: { height: hp(4.8), alignItems: 'flex-end', justifyContent: 'center' },
  avatar: { width: hp(4.8), height: hp(4.8), borderRadius: 10 },
});
