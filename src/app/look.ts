import { Dimensions, type ImageSourcePropType } from 'react-native';

// Stand-in for the shared look tables until they are on main; the names and
// values match them so that switching is a one-line change.
export const COLORS = {
  black: '#010101',
  grayscale: '#747391',
  purple: '#7B67FF',
  white: '#FFFFFF',
  black_dark: '#1F2226',
} as const;

export const FONTS = {
  proximaBold: 'Proxima Nova Bold',
  proximaRegular: 'Proxima Nova Regular',
} as const;

export const IMAGES: Record<
  'home' | 'community' | 'messages' | 'notification' | 'menu' | 'error' | 'splash',
  ImageSourcePropType | undefined
> = {
  home: undefined,
  community: undefined,
  messages: undefined,
  notification: undefined,
  menu: undefined,
  error: undefined,
  splash: undefined,
};

export const Strings = { edit_profile: 'Edit Profile' } as const;

const window = Dimensions.get('window');
export const hp = (percent: number) => (window.height * percent) / 100;
export const wp = (percent: number) => (window.width * percent) / 100;
